/*
 * Loads the questionnaires once per mount and draws a card for each one that has items, with a row
 * per question. The controller's stream drives the page: null means no result yet, and a result
 * carries both the list and a failed flag. Retry repeats the first request on the same controller,
 * so its answer arrives through the same stream.
 */
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import { PastMedicalHistoryController } from '../controllers/past_medical_history_controller'
import styles from './past_medical_history_page.module.css'

const image = (name: string) => assetUrl(BizImages.imagePath(name))
/**
 * Serves both as the text for an empty answer and as the marker the row compares with to pick the
 * missing style, so the two uses must stay the same string.
 */
export const NOT_FILLED = '未填写'

/** The archive's "既往史" tab: the past-history questionnaires with the patient's answers. */
export function PastMedicalHistoryPage({ patientId }: { patientId: string }) {
  const controller = useController(() => new PastMedicalHistoryController())
  const result = useStream(controller.questionStream, null)
  useOncePerMount(() => controller.getQuestions(patientId))
  if (result === null) return <NetworkLoadingDialog />
  // Empty questionnaires are dropped before the cards are numbered, so the 25 bottom margin lands
  // on the last card actually drawn. With three questionnaires of which the third is empty, the
  // second gets it. The failed view sits above the cards and does not replace them.
  const cards = result.list.filter((m) => (m.commonInfoList ?? []).length > 0)
  return (
    <div className={styles.scroll} data-testid="past-history">
      {result.failed && <LoadFailedView onRetry={() => controller.getQuestions(patientId)} />}
      {cards.map((m, ci) => {
        // The card's title comes from the first item, which exists because the filter above let
        // through only questionnaires with at least one.
        const items = m.commonInfoList ?? []
        return (
          <div
            key={m.questionnaireId ?? ci}
            className={styles.card}
            style={{ marginBottom: ci === cards.length - 1 ? 25 : 0 }}
            data-testid="past-history-card"
          >
            <div
              className={styles.title}
              style={{ backgroundImage: `url(${image('green_shape_icon.png')})` }}
            >
              <img src={image('green_circular.png')} alt="" />
              <span>{items[0]?.questionnaireName ?? ''}</span>
            </div>
            {items.map((item, i) => {
              const text = item.answerText ? item.answerText : NOT_FILLED
              return (
                <div key={item.questionId ?? i} className={styles.row} data-testid="past-history-row">
                  <span className={styles.mark} />
                  <span className={styles.text}>
                    <span className={styles.question}>{`${item.questionText ?? ''}：`}</span>
                    <span
                      className={text === NOT_FILLED ? styles.missing : styles.answer}
                      data-testid="past-history-answer"
                    >
                      {text}
                    </span>
                  </span>
                  {i < items.length - 1 && <span className={styles.line} />}
                </div>
              )
            })}
          </div>
        )
      })}
    </div>
  )
}
