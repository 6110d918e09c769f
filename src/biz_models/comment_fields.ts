import { t } from './kernel/model_kernel'

/** The keys every comment record of the content service begins with, in the server's order. */
export const commentFields = {
  id: t.text,
  content: t.text,
  resource_id: t.text,
  commented_id: t.text,
  comment_user_id: t.text,
  reply_to_user_id: t.text,
  comment_count: t.text,
  like_count: t.text,
  type: t.text,
  parent_id: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
}
