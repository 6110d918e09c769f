/*
 * Draws the cards of the patient confirmation page: patient and phone, basic information, case
 * pictures, and the values to be confirmed. The views hold no state; texts come in as props and
 * taps go out through callbacks. The last card also decides which taps count, since a status other
 * than "1" locks the illnesses and the target.
 */
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { InsulinMedicineHeaderView } from '../../../biz_widgets/insulin/insulin_medicine_header_view'
import { MedicineUsageView } from '../../../biz_widgets/insulin/medicine_usage_view'
import { WebImage } from '../../../foundation/image/web_image'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './confirm_patient_views.module.css'
import { illnessDisplay } from './other_illness_rows'

const image = (name: string) => assetUrl(BizImages.imagePath(name))

/**
 * The label, the number and the call word sit in one button, so a tap anywhere along the phone
 * line calls onCall. The view does not dial; what happens next is up to the caller.
 */
export function ConfirmPatientMessageInfoView({
  name,
  genderAge,
  phone,
  onCall,
}: {
  name: string
  /**
   * Shown as given; an empty string leaves an empty span beside the name.
   */
  genderAge: string
  phone: string
  onCall: () => void
}) {
  return (
    <div className={`${styles.card} ${styles.patient}`} data-testid="confirm-patient">
      <div className={styles.patientTexts}>
        <strong className={styles.name}>{name}</strong>
        <span className={styles.grey}>{genderAge}</span>
        <button type="button" className={styles.phone} onClick={onCall}>
          <span className={styles.grey}>电话: </span>
          <span className={styles.brand}>{phone}</span>
          <img src={image('patient_info_phone.png')} alt="" />
          <span className={styles.brand}>拨打</span>
        </button>
      </div>
      <img className={styles.userIcon} src={image('confirm_user_icon.png')} alt="" />
    </div>
  )
}

/**
 * An empty list shows "暂无" in place of the rows. Each line's text is also its React key, so the
 * lines passed in need to differ from one another; two equal ones would share a key.
 */
export function ConfirmPatientInformationView({ lines }: { lines: readonly string[] }) {
  return (
    <div className={styles.card} data-testid="confirm-basic">
      <div className={styles.title}>基础信息</div>
      {lines.length === 0 ? (
        <div className={styles.none}>暂无</div>
      ) : (
        lines.map((l) => (
          <div key={l} className={styles.line}>
            <img src={image('insulin_information_item_icon.png')} alt="" />
            <span>{l}</span>
          </div>
        ))
      )}
    </div>
  )
}

/**
 * Shows the pictures as a strip of 64 by 64 thumbnails with the total beside it, such as "共3张" for
 * three pictures. With no pictures both the strip and the count give way to emptyText.
 */
export function ConfirmPatientCaseHistoryView({
  pictures,
  onTap,
  emptyText = '暂无',
}: {
  /**
   * Keyed by position, so the same address may appear twice without a clash.
   */
  pictures: readonly string[]
  /**
   * Called without an index, so the caller is not told which thumbnail was tapped.
   */
  onTap: () => void
  /** In place of the pictures when there are none: "暂无", or why they are unknown. */
  emptyText?: string
}) {
  return (
    <div className={styles.card} data-testid="confirm-case">
      <div className={styles.title}>患者病历</div>
      <div className={styles.grey}>包含患者的门诊病历、处方、检验检查单等</div>
      {pictures.length === 0 ? (
        <div className={styles.none}>{emptyText}</div>
      ) : (
        <div className={styles.strip}>
          <div className={styles.thumbs}>
            {pictures.map((src, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep the record's order
              <button key={i} type="button" className={styles.thumb} onClick={onTap}>
                <WebImage
                  url={src}
                  width={64}
                  height={64}
                  fit="cover"
                  placeholder={<img src={image('place_holder1.png')} alt="" width={113} height={84} />}
                />
              </button>
            ))}
          </div>
          <span className={styles.count}>{`共${pictures.length}张`}</span>
        </div>
      )}
    </div>
  )
}

export interface ConfirmPatientOtherInformationViewProps {
  /**
   * Handed to illnessDisplay together with the running flag, so the text shown can depend on the
   * status as well as on this value.
   */
  otherDisease: string
  /**
   * An empty string shows as "--", but the box can still be tapped to choose a value.
   */
  initBloodSugar: string
  /**
   * Each end of the target falls back to "--" by itself: a lower end of "4.4" with no upper end
   * reads "4.4 至 --".
   */
  minTargetValue: string
  maxTargetValue: string
  /**
   * Compared as text with "1". With that value the illness and target buttons respond and the
   * illness row gets its arrow; with another value those two taps do nothing.
   */
  status: string
  /**
   * Passed on as it is, null entries included, to MedicineUsageView, which draws the plan.
   */
  drugRecipe: readonly (MedicineRecipeModel | null)[]
  /** In place of the plan when there is none: "暂无", or why it is unknown. */
  planEmptyText?: string
  onOtherDisease: () => void
  /**
   * Called whatever the status is, unlike onOtherDisease and chooseTargetValue, which wait for
   * status "1".
   */
  chooseInitValue: () => void
  /**
   * One callback serves both ends of the target, as the lower and upper values share a single
   * button.
   */
  chooseTargetValue: () => void
}

/** "请您确认信息": other illnesses, start sugar, target and the initial plan. */
export function ConfirmPatientOtherInformationView(p: ConfirmPatientOtherInformationViewProps) {
  // Worked out once so that the illness text, its arrow and the two guarded taps agree on the same
  // status.
  const running = p.status === '1'
  // Keeps the padding and icon size equal for the three rows. The dot is switched on for the start
  // sugar and the target, and off for the other illnesses.
  const header = (title: string, icon: string, dot: boolean) => (
    <InsulinMedicineHeaderView
      padding="12px 0 8px"
      iconSize={{ width: 20, height: 20 }}
      iconName={icon}
      title={title}
      showDot={dot}
    />
  )
  return (
    <div className={styles.card} data-testid="confirm-other">
      <div className={styles.title}>请您确认信息</div>
      <div className={styles.grey}>如下信息供线上医生参考调药，请您确认</div>
      <div className={styles.row}>
        {header('其他疾病', 'patient_info_icon1.png', false)}
        <button
          type="button"
          className={styles.illness}
          onClick={() => {
            // The button is not disabled in the markup, so this check is what keeps a tap from
            // opening the choice when the status is not "1".
            if (running) p.onOtherDisease()
          }}
          data-testid="confirm-illness"
        >
          <span className={styles.ellipsis}>{illnessDisplay(p.otherDisease, running)}</span>
          {running && <img src={image('right_arrow_head.png')} alt="" />}
        </button>
      </div>
      <div className={styles.row}>
        {header('初始空腹血糖', 'patient_info_icon2.png', true)}
        <div className={styles.valueRow}>
          <button
            type="button"
            className={styles.box}
            onClick={p.chooseInitValue}
            data-testid="confirm-start-sugar"
          >
            {p.initBloodSugar || '--'}
          </button>
          <span className={styles.unit}>mmol/L</span>
        </div>
      </div>
      <div className={styles.row}>
        {header('血糖控制目标', 'patient_info_icon3.png', true)}
        <div className={styles.valueRow}>
          <button
            type="button"
            className={`${styles.box} ${styles.range}`}
            onClick={() => {
              // Same guard as on the illness row: the values stay readable while a tap has no
              // effect.
              if (running) p.chooseTargetValue()
            }}
            data-testid="confirm-target"
          >
            <span data-testid="confirm-target-lower">{p.minTargetValue || '--'}</span>
            <span className={styles.to}>至</span>
            <span data-testid="confirm-target-upper">{p.maxTargetValue || '--'}</span>
          </button>
          <span className={styles.unit}>mmol/L</span>
        </div>
      </div>
      <div className={styles.plan}>
        <MedicineUsageView
          adjustmentList={p.drugRecipe}
          title="初始用药方案"
          type={1}
          emptyText={p.planEmptyText}
        />
      </div>
    </div>
  )
}
