/*
 * Draws the cards of a service's detail: the patient with a call row, the sugar target with two
 * file buttons, and the service with its period and two dose cards. Values and most actions come
 * in as props; only the service card opens pages itself, through the page context and Routes. A
 * failed read arrives as a flag that replaces the value with a message and turns the same tap into
 * a retry, so no state is kept here.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { InsulinMedicineHeaderView } from '../../../biz_widgets/insulin/insulin_medicine_header_view'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import styles from './service_detail_cards.module.css'
import { adviceCardLook } from './service_detail_values'
import { genderText } from './service_texts'
import { TollanMedicineItemTimeStateView } from './tollan_medicine_item_time_state_view'

const image = (name: string) => BizImages.imageUrl(name)

/** A card's title row: icon and title, and at the right an optional view. */
export function CardHeader({
  icon,
  title,
  trailing,
}: {
  icon: string
  title: string
  trailing?: React.ReactNode
}) {
  return (
    <InsulinMedicineHeaderView
      padding="14px 0"
      iconSize={{ width: 18, height: 18 }}
      iconName={icon}
      title={title}
      rightView={trailing}
    />
  )
}

export interface ServiceDetailPatientInfoViewProps {
  userName: string
  userAge: string
  userGender: string
  userPhoneNum: string
  clickToPatientHomePage: () => void
  clickCallPhone: () => void
}

/**
 * Two separate buttons: the upper row opens the patient's home page, the lower one starts the call
 * through the caller's handler.
 */
export function ServiceDetailPatientInfoView(p: ServiceDetailPatientInfoViewProps) {
  // The dot is added only when there is a gender text: "女" with age "56" reads 女·56岁, and without
  // a gender it is 56岁, with no leading dot.
  const gender = genderText(p.userGender)
  return (
    <div className={`${styles.card} ${styles.patient}`} data-testid="service-patient">
      <button type="button" className={styles.patientRow} onClick={p.clickToPatientHomePage}>
        <img className={styles.avatar} src={image('default_person_head.png')} alt="" />
        <span className={styles.patientNames}>
          <strong data-testid="service-patient-name">{p.userName}</strong>
          <span>{`${gender}${gender ? '·' : ''}${p.userAge}岁`}</span>
        </span>
        <img className={styles.arrow} src={image('blue_circle_arrow.png')} alt="" />
      </button>
      <div className={styles.brandLine} />
      <button
        type="button"
        className={styles.phoneRow}
        onClick={p.clickCallPhone}
        data-testid="service-phone"
      >
        <span>{`电话：${p.userPhoneNum}`}</span>
        <span className={styles.grow} />
        <img src={image('phone_icon.png')} alt="" />
        <span>拨打</span>
      </button>
    </div>
  )
}

export interface ServiceDetailAdjustMedicineRefViewProps {
  /**
   * The finished range text. Exactly "0-0" stands for no target and shows as "-"; "0-7" or "5-7"
   * is shown as it is.
   */
  sugarValue: string
  /** The target could not be read: the row says so and a tap reads it again. */
  targetFailed?: boolean
  /**
   * Needed whenever targetFailed is set: without it a tap on the failed row does nothing, since
   * editing is not used as a fallback.
   */
  onRetryTarget?: () => void
  /**
   * Not reachable from the row while targetFailed is set, so a target that could not be read is
   * not opened for editing there.
   */
  clickEditTarget: () => void
  clickHealthFiles: () => void
  clickIllnessCase: () => void
}

export function ServiceDetailAdjustMedicineRefView(p: ServiceDetailAdjustMedicineRefViewProps) {
  return (
    <div className={styles.card} data-testid="service-reference">
      <CardHeader icon="adjust_medicine_icon.png" title="调药参考信息" />
      <button
        type="button"
        className={styles.targetRow}
        onClick={p.targetFailed ? p.onRetryTarget : p.clickEditTarget}
        data-testid="service-target-row"
      >
        {p.targetFailed ? (
          <span className={styles.failedValue} data-testid="service-target-failed">
            加载失败，点击重试
          </span>
        ) : (
          <>
            <strong data-testid="service-target-range">{p.sugarValue === '0-0' ? '-' : p.sugarValue}</strong>
            <span>mmol/L</span>
          </>
        )}
        <span className={styles.grow} />
        <img src={image('modify_icon.png')} alt="修改" />
      </button>
      <div className={styles.caption}>血糖控制目标</div>
      <div className={styles.files}>
        <button type="button" onClick={p.clickIllnessCase} aria-label="病历夹">
          <img src={image('illness_case_files_icon.png')} alt="" />
        </button>
        <button type="button" onClick={p.clickHealthFiles} aria-label="健康档案">
          <img src={image('health_files_icon.png')} alt="" />
        </button>
      </div>
    </div>
  )
}

/**
 * The plan and the advice fail independently: each flag changes only its own dose card, and the
 * other keeps its value and its tap.
 */
export interface ServiceDetailAdjustMedicineServiceViewProps {
  /**
   * "0" is terminated, "1" running and "2" ended. Any other value leaves the period text empty and
   * the header without a state picture.
   */
  status: string
  /**
   * Used only for status "0", where 终止 is appended: "3月5日" becomes 3月5日终止.
   */
  timeStateText: string
  startYear: string
  startMonth: string
  endYear: string
  endMonth: string
  /**
   * The reason under the period, drawn only for status "0" and only when not empty.
   */
  endMessageText: string
  /**
   * Missing and empty both mean that there is no plan yet: the card reads 暂未填写 and its tap leads
   * to the plan list.
   */
  medicinePlanValue?: string
  medicinePlanValueType: string
  /** The plan could not be read: its card says so and a tap reads it again. */
  planFailed?: boolean
  onRetryPlan?: () => void
  /**
   * Used only when a plan value is present, to open that plan's page, so the two should be passed
   * together.
   */
  medicineMessageId: string
  newestAdjustValue: string
  newestAdjustValueType: string
  newestAdjustStatus: string
  /** The advice records could not be read: their card says so and a tap reads them again. */
  adviceFailed?: boolean
  onRetryAdvice?: () => void
  patientId: string
  serviceId: string
  terminationClick: () => void
}

/**
 * One coloured dose button. A failure wins over a value, so a number left from before is not shown
 * as current. The value is text, which makes "0" a real dose that is displayed; only an empty text
 * reads 暂未填写, and the type then goes unshown.
 */
function DoseCard({
  caption,
  value,
  type,
  color,
  stamp,
  onTap,
  testId,
  failed = false,
}: {
  caption: string
  value: string
  type: string
  color: string
  /**
   * The image name of a mark laid on the card, or null for none; the plan card passes null.
   */
  stamp: string | null
  onTap: () => void
  testId: string
  failed?: boolean
}) {
  return (
    <button
      type="button"
      className={styles.dose}
      style={{ background: color }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.doseCaption}>{caption}</span>
      <span className={styles.doseValue}>
        {failed ? (
          '加载失败，点击重试'
        ) : value ? (
          <>
            <strong>{value}</strong> {type}
          </>
        ) : (
          '暂未填写'
        )}
      </span>
      <img className={styles.doseArrow} src={image('white_circle_arrow.png')} alt="" />
      {stamp && <img className={styles.stamp} src={image(stamp)} alt="" data-testid="dose-stamp" />}
    </button>
  )
}

export function ServiceDetailAdjustMedicineServiceView(p: ServiceDetailAdjustMedicineServiceViewProps) {
  const context = usePageContext()
  // Only terminated and running services have a picture. Null for the rest leaves the header
  // without the button around it.
  const stateImage =
    p.status === '0' ? 'already_termination_icon.png' : p.status === '1' ? 'start_services_icon.png' : null
  const period =
    p.status === '0'
      ? `${p.timeStateText}终止`
      : p.status === '1'
        ? '进行中'
        : p.status === '2'
          ? '已结束'
          : ''
  // Colour and stamp of the advice card follow the newest advice's status, whereas the plan card
  // has a fixed colour.
  const look = adviceCardLook(p.newestAdjustStatus)
  return (
    <div className={styles.card} data-testid="service-card-detail">
      <CardHeader
        icon="adjust_service_icon.png"
        title="调药服务"
        trailing={
          stateImage && (
            <button
              type="button"
              className={styles.stateImage}
              onClick={() => {
                // The picture is a button in both of its states, so the status is tested again
                // here: on a terminated service the tap must not start another termination.
                if (p.status === '1') p.terminationClick()
              }}
              data-testid="service-state-image"
              aria-label={p.status === '1' ? '终止服务' : '已终止'}
            >
              <img src={image(stateImage)} alt="" />
            </button>
          )
        }
      />
      <div className={styles.periodTitle}>
        <img src={image('service_icon.png')} alt="" />
        服务周期
      </div>
      <TollanMedicineItemTimeStateView
        status={p.status}
        period={period}
        startMonth={p.startMonth}
        startYear={p.startYear}
        endMonth={p.endMonth}
        endYear={p.endYear}
      />
      {p.status === '0' && p.endMessageText !== '' && (
        <p className={styles.reason} data-testid="service-reason">
          {p.endMessageText}
        </p>
      )}
      <div className={styles.doses}>
        <DoseCard
          caption="最新注射方案（单位）"
          value={p.medicinePlanValue ?? ''}
          type={p.medicinePlanValueType}
          color="#02B5AC"
          stamp={null}
          testId="service-plan-dose"
          failed={p.planFailed}
          onTap={() => {
            // The failure is tested first. A failed read may leave the plan value empty, and the
            // next branch would then open the plan list as if the patient had no plan. `void`
            // marks the navigation's result as deliberately not awaited.
            if (p.planFailed) p.onRetryPlan?.()
            else if (!p.medicinePlanValue)
              void Routes.navigateToMedicinePlanListPage(context, '', p.patientId)
            else void Routes.navigateToMedicineMessageInfoPage(context, '1', p.medicineMessageId, p.patientId)
          }}
        />
        <DoseCard
          caption="最新调药剂量（单位）"
          value={p.newestAdjustValue}
          type={p.newestAdjustValueType}
          color={look.color}
          stamp={look.stamp}
          testId="service-advice-dose"
          failed={p.adviceFailed}
          onTap={() => {
            // An empty value needs no branch of its own, unlike the plan: the record page is
            // opened by service id, whether or not there is a dose to show.
            if (p.adviceFailed) p.onRetryAdvice?.()
            else void Routes.navigateToInsulinDoseAdjustmentRecordPage(context, p.serviceId)
          }}
        />
      </div>
    </div>
  )
}
