/*
 * Shows the business widgets for invitations, circle selection, knowledge cards, the sugar and
 * dose table and the prescribing bar, each fed with ordinary and edge-case data. The dialog demos
 * open through BizDialog with the page context and report their callbacks to the gallery log. The
 * knowledge and table demos are static: they turn small literals into models or JSON and lay the
 * variants out one below another for comparison.
 */
import { type ReactNode, useState } from 'react'
import { DoctorManagementCommunityItemModel } from '../../src/biz_models/doctor_management_community_item_model'
import { KnowledgeItemModel } from '../../src/biz_models/knowledge_item_model'
import { BizDialog } from '../../src/biz_widgets/dialog/biz_dialog'
import { closeOwnRoute } from '../../src/biz_widgets/dialog/close_own_route'
import { InquiryMedicineNavigatorView } from '../../src/biz_widgets/inquiry/inquiry_medicine_navigator_view'
import { InsulinSugarInjectCompareHeaderView } from '../../src/biz_widgets/insulin/insulin_sugar_inject_compare_header_view'
import { InsulinSugarInjectCompareTableView } from '../../src/biz_widgets/insulin/insulin_sugar_inject_compare_table_view'
import { KnowledgeImageCell } from '../../src/biz_widgets/knowledge/knowledge_image_cell'
import { KnowledgeMoreImagesCell } from '../../src/biz_widgets/knowledge/knowledge_more_images_cell'
import { KnowledgeTextCell } from '../../src/biz_widgets/knowledge/knowledge_text_cell'
import { KnowledgeVideoCell } from '../../src/biz_widgets/knowledge/knowledge_video_cell'
import { usePageContext } from '../../src/foundation/navigator/navigator'
import { TextSpan } from '../../src/foundation/widgets/real_rich_text/real_rich_text'
import { BizImages } from '../../src/res/biz_images'
import type { GalleryEntry } from './gallery'
import { GalleryButton, GalleryLogView, GalleryPage, log } from './gallery_kit'

// ── Invitation sheet ────────────────────────────────────────────────────────────────────────────

function InviteDemo() {
  const context = usePageContext()
  // The price stays a string and, as the first button's label says, is in fen: "3000" is 30 yuan
  // and "3050" is 30.5 yuan, which tests a fractional amount. The empty and non-numeric prices and
  // the null day count go to the dialog unchanged. The default top of 44 applies unless a button
  // passes its own, as the last one does with 20.
  const open = (label: string, price: string, validDays: string | null, top = 44) =>
    BizDialog.showInviteInquiryDialog(context, price, top, validDays, (sheetContext, index) => {
      // The sheet is closed through its own context, not the page's, so that the route being
      // closed is the sheet and not the demo page beneath it.
      log(label, 'send', index)
      // A real caller closes the sheet once its invitation request has ended.
      closeOwnRoute(sheetContext)
    })
  return (
    <GalleryPage title="邀请问诊 DoctorInviteInquiryView">
      <GalleryButton label="价格3000分 7天" onClick={() => open('3000', '3000', '7')} />
      <GalleryButton label="价格3050分" onClick={() => open('3050', '3050', '7')} />
      <GalleryButton label="价格为0" onClick={() => open('0', '0', '7')} />
      <GalleryButton label="价格为空" onClick={() => open('empty', '', '7')} />
      <GalleryButton label="价格非数字" onClick={() => open('garbled', 'abc', '7')} />
      <GalleryButton label="无有效天数" onClick={() => open('no-days', '1990', null)} />
      <GalleryButton label="状态栏20" onClick={() => open('top20', '3000', '7', 20)} />
    </GalleryPage>
  )
}

// ── Circle picker ───────────────────────────────────────────────────────────────────────────────

const circles = () =>
  (
    [
      ['糖友互助一群', '1'],
      ['胰岛素泵使用交流群（社群名称很长很长很长很长很长很长）', '0'],
      ['控糖训练营', '1'],
      ['新入群患者', null],
    ] as const
  ).map(([title, bound], i) =>
    DoctorManagementCommunityItemModel.create({
      id: String(i + 1),
      title,
      coverImgUrl: i === 1 ? '' : BizImages.imageUrl('default_person_head.png'),
      contentBinded: bound,
    }),
  )

function CircleDemo() {
  const context = usePageContext()
  // circles is passed as the initializer, so it runs once. The reset button calls it again and
  // gets new models with the original bindings.
  const [list, setList] = useState(circles)
  // The flags line reads contentBinded from the models in the list. A change made inside those
  // objects leaves the array reference the same and causes no render, so the counter is raised on
  // confirm to have the flags read again.
  const [, redraw] = useState(0)
  // Takes the items as an argument so that the empty case can pass [] without touching the stored
  // list. The model objects in the list are handed over themselves, not copies.
  const open = (isEdit: number, items: DoctorManagementCommunityItemModel[]) =>
    BizDialog.showSelectCircleDialog(isEdit, context, items, (chosen) => {
      log('confirm', chosen.map((c) => c.title).join('|'))
      redraw((n) => n + 1)
    })
  return (
    <GalleryPage title="社群选择 SelectCircleWidget">
      <GalleryButton label="新视频" onClick={() => open(0, list)} />
      <GalleryButton label="已发布视频" onClick={() => open(1, list)} />
      <GalleryButton label="没有社群" onClick={() => open(0, [])} />
      <GalleryButton label="重置社群" onClick={() => setList(circles())} />
      <p data-testid="circle-flags" style={{ fontSize: 12 }}>
        {list.map((c) => String(c.contentBinded)).join(',')}
      </p>
    </GalleryPage>
  )
}

// ── Knowledge cells ─────────────────────────────────────────────────────────────────────────────

const picture = (name: string) => BizImages.imageUrl(name)

/**
 * Builds a model from complete default JSON, with the overrides spread last so that they win. The
 * merge is shallow: passing author_info replaces that whole object, and passing null keeps the key
 * with a null value. For example, item({ type: '2' }) changes the type but keeps the title and the
 * view count "326".
 */
const item = (over: Record<string, unknown>) =>
  KnowledgeItemModel.fromJson({
    id: '1',
    type: '1',
    title: '糖尿病患者如何科学控制饮食',
    flag: '0',
    view_count: '326',
    author_info: { nick_name: '王医生' },
    img_list: [],
    ...over,
  })

/**
 * The parent span has no text of its own; the three children form the title in order, with the
 * middle one in the highlight colour. The text differs from the default item title, so it is plain
 * to see which of the two a cell displays.
 */
const highlighted = new TextSpan({
  children: [
    new TextSpan({ text: '糖尿病患者', style: { color: '#333333', fontSize: 18 } }),
    new TextSpan({ text: '胰岛素', style: { color: '#02B5AC', fontSize: 18 } }),
    new TextSpan({ text: '注射的五个误区', style: { color: '#333333', fontSize: 18 } }),
  ],
})

/**
 * Prefixes the test id, so id "text" is found as "cell-text". The white background belongs to this
 * wrapper.
 */
function Cell({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-testid={`cell-${id}`} style={{ background: '#ffffff' }}>
      {children}
    </div>
  )
}

/**
 * Neighbouring cells differ in the data a card may lack. The authority article has a long title
 * with null author and view count, one video has a null video_info and no thumbnail, and the last
 * cell gives the multi-image card one picture where the cell before it gives three.
 */
function KnowledgeDemo() {
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <Cell id="text">
        <KnowledgeTextCell item={item({ view_count: '12345' })} />
      </Cell>
      <Cell id="text-authority">
        <KnowledgeTextCell
          item={item({
            flag: '1',
            title: '权威发布：2型糖尿病患者血糖监测与胰岛素剂量调整指南，适用于基层医生与患者共同参考阅读',
            author_info: null,
            view_count: null,
          })}
        />
      </Cell>
      <Cell id="text-highlight">
        <KnowledgeTextCell item={item({})} titleSpan={highlighted} />
      </Cell>
      <Cell id="image-article">
        <KnowledgeImageCell item={item({ img_list: [{ img_url: picture('auth_job_pre_first.jpg') }] })} />
      </Cell>
      <Cell id="image-video">
        <KnowledgeImageCell
          item={item({
            type: '2',
            video_thumbnail_img: picture('auth_tech_pre_01.jpg'),
            video_info: { video_time_duration: '03:25' },
            author_info: { nick_name: '我在这里啊我在这里啊啊啊啊' },
          })}
        />
      </Cell>
      <Cell id="image-video-no-info">
        <KnowledgeImageCell
          item={item({ type: '2', video_info: null, author_info: { nick_name: '我在这里啊我在这里啊' } })}
        />
      </Cell>
      <Cell id="video">
        <KnowledgeVideoCell
          item={item({ type: '2', video_thumbnail_img: picture('auth_tech_pre_01.jpg') })}
        />
      </Cell>
      <Cell id="more-images">
        <KnowledgeMoreImagesCell
          item={item({
            img_list: [
              { img_url: picture('auth_job_pre_first.jpg') },
              { img_url: picture('auth_tech_pre_01.jpg') },
              { img_url: picture('auth_job_pre_first.jpg') },
            ],
          })}
        />
      </Cell>
      <Cell id="more-images-short">
        <KnowledgeMoreImagesCell
          item={item({ img_list: [{ img_url: picture('auth_job_pre_first.jpg') }] })}
        />
      </Cell>
    </div>
  )
}

// ── Sugar and dose table ────────────────────────────────────────────────────────────────────────

const month = [
  ['3.5', '12'],
  ['4.2', '12'],
  ['4.4', '14'],
  ['10.0', ''],
  ['12.0', '14'],
  ['15.0', '16'],
  ['', '16'],
  ['abc', '16'],
].map(([sugar, dose], i) => ({
  date: `06-${String(i + 1).padStart(2, '0')}`,
  sugar,
  dose,
  date_year: '2024',
}))

/**
 * Both filled tables get the same eight rows, dated 06-01 to 06-08, so the differences between
 * them come from the props. Against the 4.4 to 10 target, 3.5 and 4.2 lie below, 4.4 and 10.0 sit
 * exactly on the bounds, and 12.0 and 15.0 lie above. The last two rows have an empty and a
 * non-numeric sugar value, and the fourth has no dose.
 */
function SugarTableDemo() {
  // The 32 matches the container's 16 px padding on the left and right, so a 390 px window gives
  // 358. The width is read during render, so resizing the window does not update it by itself.
  const width = window.innerWidth - 32
  return (
    <div style={{ height: '100%', overflow: 'auto', padding: '8px 16px', background: '#f6f6f6' }}>
      <p style={{ fontSize: 12 }}>目标 4.4–10.0，隔行着色</p>
      <InsulinSugarInjectCompareHeaderView month="6" year="2024" width={width} />
      <div data-testid="table-target">
        <InsulinSugarInjectCompareTableView
          rowsJson={JSON.stringify(month)}
          month="6"
          width={width}
          lowerTarget={4.4}
          upperTarget={10}
          striped
        />
      </div>
      <p style={{ fontSize: 12 }}>无目标</p>
      <InsulinSugarInjectCompareHeaderView width={width} />
      <div data-testid="table-no-target">
        <InsulinSugarInjectCompareTableView rowsJson={JSON.stringify(month)} width={width} />
      </div>
      <p style={{ fontSize: 12 }}>数据为空</p>
      <InsulinSugarInjectCompareTableView rowsJson="" width={width} />
    </div>
  )
}

// ── Prescribing top bar ─────────────────────────────────────────────────────────────────────────

function MedicineNavigatorDemo() {
  // The first bar logs its close action and the second is given none, so the two can be compared.
  // The log view is placed here because this demo does not use GalleryPage.
  return (
    <div style={{ height: '100%', background: '#f6f6f6' }}>
      <div data-testid="nav-with-action" style={{ background: '#ffffff' }}>
        <InquiryMedicineNavigatorView closeAction={() => log('close')} />
      </div>
      <div data-testid="nav-without-action" style={{ background: '#ffffff', marginTop: 8 }}>
        <InquiryMedicineNavigatorView />
      </div>
      <GalleryLogView />
    </div>
  )
}

export const views3Gallery: GalleryEntry[] = [
  { id: 'invite-inquiry', title: '邀请问诊 DoctorInviteInquiryView', render: () => <InviteDemo /> },
  { id: 'select-circle', title: '社群选择 SelectCircleWidget', render: () => <CircleDemo /> },
  { id: 'knowledge-cells', title: '知识卡片 Knowledge cells', render: () => <KnowledgeDemo /> },
  { id: 'sugar-inject-table', title: '空腹血糖/注射剂量对比', render: () => <SugarTableDemo /> },
  {
    id: 'inquiry-medicine-navigator',
    title: '开方顶栏 InquiryMedicineNavigatorView',
    render: () => <MedicineNavigatorDemo />,
  },
]
