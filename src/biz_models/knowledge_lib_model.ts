import { type ModelOf, model, t } from './kernel/model_kernel'

/** The expert behind a library entry. */
export const OtherInfo = model('OtherInfo', {
  expert: t.text,
  position: t.text,
})
export type OtherInfo = ModelOf<typeof OtherInfo>

/** One entry of a library section. */
export const KnowledgeTypeItemModel = model('KnowledgeTypeItemModel', {
  id: t.text,
  name: t.text,
  ename: t.text,
  title: t.text,
  sub_title: t.text,
  url: t.text,
  resource_id: t.text,
  cover_img: t.text,
  type: t.text,
  other_info: t.record(OtherInfo),
  parent_id: t.text,
  score: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  cover_img_src: t.text,
  resource_type: t.text, // "1" an article, any other value a video
  resource_title: t.text,
})
export type KnowledgeTypeItemModel = ModelOf<typeof KnowledgeTypeItemModel>

/** One section of the knowledge library. */
export const KnowledgeTypeModel = model('KnowledgeTypeModel', {
  id: t.text,
  name: t.text,
  type: t.text, // the library page finds its sections by this digit text
  list: t.list(KnowledgeTypeItemModel),
})
export type KnowledgeTypeModel = ModelOf<typeof KnowledgeTypeModel>

/** One content category of the tab bar. */
export const CateListModel = model('CateListModel', {
  content_sum: t.text,
  sort: t.text,
  status: t.text,
  id: t.text,
  created_at: t.text,
  deleted_at: t.text,
  parent_id: t.text,
  type: t.text,
  updated_at: t.text,
  name: t.text,
})
export type CateListModel = ModelOf<typeof CateListModel>

/** The knowledge library of the health tab and its content categories. */
export const KnowledgeLibModel = model('KnowledgeLibModel', {
  list: t.list(KnowledgeTypeModel),
  cate_list: t.list(CateListModel),
})
export type KnowledgeLibModel = ModelOf<typeof KnowledgeLibModel>
