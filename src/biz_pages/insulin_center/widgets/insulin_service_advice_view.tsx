import type { Comment } from '../../../biz_models/information_note_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import type { DetailsOfDispensingServiceController } from '../controllers/details_of_dispensing_service_controller'
import own from './insulin_service_advice_view.module.css'
import { CardHeader } from './service_detail_cards'
import styles from './service_detail_cards.module.css'

export interface InsulinServiceAdviceViewProps {
  commeltList: readonly Comment[]
  clickPublish: () => void
  clickDel: () => void
  /** Sends the delete; the page's controller. */
  controller: DetailsOfDispensingServiceController
}

/** The attending doctor's suggestions for the online adjusting doctor, each deletable. */
export function InsulinServiceAdviceView({
  commeltList,
  clickPublish,
  clickDel,
  controller,
}: InsulinServiceAdviceViewProps) {
  const remove = (id: string) => {
    controller.delComment(id, (model) => {
      if (controller.isSuccess(model)) clickDel()
      // A delete that got no reply has no server text: the doctor is still told it did not go.
      else ToastView.showCenterShortToast(model.error_msg || '删除失败，请稍后重试')
    })
  }
  return (
    <div className={`${styles.card} ${styles.later}`} data-testid="service-advice">
      <CardHeader icon="insulin_advice_icon.png" title="调药补充建议" />
      {/* Suggestions that could not be read are not a service without suggestions. */}
      {controller.notesFailed && commeltList.length === 0 && <LoadFailedView onRetry={clickDel} />}
      {commeltList.map((c, i) => (
        <div key={c.id ?? i} className={own.block} data-testid="service-suggestion">
          <div className={own.content}>{c.content ?? ''}</div>
          <div className={own.row}>
            <button
              type="button"
              className={own.delete}
              onClick={() => remove(c.id ?? '')}
              data-testid="suggestion-delete"
            >
              删除
            </button>
            <span>{`发表于${c.createdAt ?? ''}`}</span>
          </div>
        </div>
      ))}
      <button type="button" className={own.publish} onClick={clickPublish} data-testid="suggestion-publish">
        发布建议，供线上调药医生参考
      </button>
    </div>
  )
}
