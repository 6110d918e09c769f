/*
 * Shows one plan of the first template: its medicines, start and follow-up dates, prescription
 * photos and creation time. The plan is requested once on mounting, and the reply on the
 * controller's stream selects one of four views: loading, failed read, no plan, or the plan
 * itself. Each part of the plan is prepared before the markup, so missing values simply leave
 * their section out. A tap on a photo hands the whole set to the preview page.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { ImgListModel } from '../../../biz_models/report_info_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { WebImage } from '../../../foundation/image/web_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead, isSuccessReply } from '../../base/base_controller'
import { datePart, MedicationPlanController, showHistoryBar } from '../controllers/medication_plan_controller'
import { MedicationItemView } from '../widgets/medication_item_view'
import styles from '../widgets/medication_plan.module.css'
import {
  CreateTimeLine,
  MedicationEmptyView,
  MedicationPlanFrame,
  NoMedicineRow,
} from '../widgets/medication_plan_frame'

export type MedicationPlanPageProps = PageProps<'MedicationPlanPage'>

/** A plan of the first template: medicines with days and times, dates, prescription photos. */
export function MedicationPlanPage({ patientId, schemeId, count, isShowRecordBtn }: MedicationPlanPageProps) {
  const context = usePageContext()
  const controller = useController(() => new MedicationPlanController())
  // Null until the first reply; the markup tests this before it looks at the reply's content.
  const reply = useStream(controller.model, null)
  // Used for the first read and for the retry button, so both ask for the same plan. A missing
  // schemeId is sent as an empty string.
  const load = () => controller.getUserDragInfo(schemeId)
  useOncePerMount(load)
  // Success alone is not enough: a successful reply may carry no data, and then there is no plan
  // to draw.
  const ok = isSuccessReply(reply) && reply?.data != null
  // The cast relies on this controller publishing nothing but plan detail replies. When plan is
  // null the markup checks for a failed read first, so the empty view is reached only by replies
  // that are not failures, such as "nothing stored".
  const plan = ok ? (reply.data as UserMedicationPlanDetailsModel) : null
  // A missing recipe and one with only null entries both end as an empty list, which draws the "no
  // medicine" row instead of leaving the section blank.
  const medicines = (plan?.drugRecipe ?? []).filter((m): m is MedicineRecipeModel => m !== null)
  // Nulls are removed before the photos are numbered. The tap passes the photo's index together
  // with a JSON list built from this same array, so the two agree: from [a, null, b], photo b has
  // index 1 in both. Filtering in only one of the places would open the wrong photo.
  const photos = (plan?.reportInfo?.imgList ?? []).filter((m): m is ImgListModel => m !== null)
  // "2024-03-05 10:00:00" becomes "2024-03-05"; an empty or all-zero date becomes null and its row
  // is not drawn.
  const start = datePart(plan?.startTime)
  // Also decides the line under the start date, which is drawn only when this second row follows
  // it.
  const next = datePart(plan?.subsequetDiagnoseTime)

  // The frame surrounds every state, so the history bar does not depend on the reply. It needs the
  // flag and a count above 1: "2" shows it, "1" does not.
  return (
    <MedicationPlanFrame
      testId="medication-plan-page"
      historyBar={showHistoryBar(isShowRecordBtn, count)}
      patientId={patientId}
    >
      {reply === null ? (
        <NetworkLoadingDialog />
      ) : isFailedRead(reply) ? (
        // A plan that could not be read is not "no plan": the doctor is told so and may ask again.
        <LoadFailedView onRetry={load} />
      ) : !plan ? (
        <MedicationEmptyView />
      ) : (
        <>
          <div className={styles.sectionTitle}>药物</div>
          {medicines.length > 0 ? (
            medicines.map((m, i) => <MedicationItemView key={m.id ?? i} recipe={m} />)
          ) : (
            <NoMedicineRow />
          )}
          {start && (
            <div className={`${styles.dateRow} ${next ? styles.divider : ''}`} data-testid="start-date">
              <span>开始使用时间</span>
              <span>{start}</span>
            </div>
          )}
          {next && (
            <div className={styles.dateRow} data-testid="next-date">
              <span>下次复诊时间</span>
              <span>{next}</span>
            </div>
          )}
          {photos.length > 0 && (
            <>
              <div className={styles.sectionTitle}>处方照片</div>
              <div className={styles.grid}>
                {photos.map((img, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a photo may appear twice
                    key={i}
                    type="button"
                    className={styles.cell}
                    onClick={() =>
                      void Routes.navigateToMedicationPreviewImagesPage(
                        context,
                        i,
                        `[${photos.map((p) => ImgListModel.toJsonText(p)).join(',')}]`,
                      )
                    }
                    data-testid="plan-photo"
                  >
                    <WebImage
                      url={img.src ?? ''}
                      fit="cover"
                      style={{ width: '100%', height: '100%' }}
                      placeholder={
                        <img
                          src={BizImages.imageUrl('medication_preview_default_icon.png')}
                          alt=""
                          style={{ width: '100%' }}
                        />
                      }
                    />
                  </button>
                ))}
              </div>
            </>
          )}
          <CreateTimeLine createdAt={plan.createdAt} />
        </>
      )}
    </MedicationPlanFrame>
  )
}
