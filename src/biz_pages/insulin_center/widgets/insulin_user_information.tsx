import { Fragment, type ReactNode } from 'react'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { BizImages } from '../../../res/biz_images'
import { InsulinCardButton, InsulinSectionTitle } from './insulin_section_title'
import styles from './task_detail_views.module.css'

export interface InsulinUserInformationProps {
  diabetesInfo?: string
  diseaseTags?: readonly string[]
  otherDisease?: string
  bodyInfo?: string
  hbA1c?: string
  fastingCPeptide?: string
  scr?: string
  eGFR?: string
  hbA1cTime?: string
  fastingCPeptideTime?: string
  scrTime?: string
  eGFRTime?: string
  onHealthArchive?: () => void
  /**
   * Where the reads behind the lines stand: the service's (diabetes, illnesses, body) and the
   * laboratory values'. Only an answered read fills its lines; on its way it shows none, and a
   * failed one says so with `onRetry`. Both answered when not given.
   */
  serviceState?: ReadState
  labState?: ReadState
  /**
   * For a completed task, where the sent advice stands whose snapshot gives the diabetes, the
   * illnesses and the laboratory values: failed, those lines are unknown; the body line stays the
   * service's. Answered when not given.
   */
  snapshotState?: ReadState
  onRetry?: () => void
}

export type ReadState = 'loading' | 'loaded' | 'failed'

function Line({ text, right }: { text: string; right?: string }) {
  if (text === '') return null
  return (
    <div className={styles.infoLine} data-testid="info-line">
      <img src={BizImages.imageUrl('insulin_information_item_icon.png')} alt="" className={styles.infoIcon} />
      <span className={styles.infoText}>{text}</span>
      {right ? <span className={styles.infoRight}>{right}</span> : null}
    </div>
  )
}

/** The "基础信息" card: diabetes, other illnesses with the special ones as red chips, body and lab values. */
export function InsulinUserInformation(p: InsulinUserInformationProps) {
  const tags = p.diseaseTags ?? []
  const lab = (v?: string) => (v ? v : '-')
  const { serviceState = 'loaded', labState = 'loaded', snapshotState = 'loaded' } = p
  const fromSnapshot = (state: ReadState) => (snapshotState === 'failed' ? 'failed' : state)
  const groups: [ReadState, () => ReactNode][] = [
    [
      fromSnapshot(serviceState),
      () => (
        <>
          <Line text={p.diabetesInfo ?? ''} />
          {tags.length > 0 && (
            <div className={styles.infoLine}>
              <img
                src={BizImages.imageUrl('insulin_information_item_icon.png')}
                alt=""
                className={styles.infoIcon}
              />
              <div className={styles.chips}>
                {tags.map((t, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: an illness may be listed twice
                  <span key={i} className={styles.redChip} data-testid="disease-chip">
                    {t}
                  </span>
                ))}
              </div>
            </div>
          )}
          <Line text={p.otherDisease ? p.otherDisease : '无其他疾病'} />
        </>
      ),
    ],
    [serviceState, () => <Line text={p.bodyInfo ?? ''} />],
    [
      fromSnapshot(labState),
      () => (
        <>
          <Line text={`糖化血红蛋白：${lab(p.hbA1c)}`} right={p.hbA1cTime} />
          <Line text={`空腹C肽：${lab(p.fastingCPeptide)}`} right={p.fastingCPeptideTime} />
          <Line text={`血肌酐：${lab(p.scr)}`} right={p.scrTime} />
          <Line text={`eGFR：${lab(p.eGFR)}`} right={p.eGFRTime} />
        </>
      ),
    ],
  ]
  // One 加载失败 stands where the first unknown line would, and its retry reads every failed part again.
  const firstFailed = groups.findIndex(([state]) => state === 'failed')
  return (
    <div className={styles.card} data-testid="insulin-user-information">
      <InsulinSectionTitle icon="insulin_information_icon.png" title="基础信息" />
      <div style={{ height: 7 }} />
      {groups.map(([state, lines], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed, in a fixed order
        <Fragment key={i}>
          {i === firstFailed ? (
            <LoadFailedView compact onRetry={() => p.onRetry?.()} />
          ) : state === 'loaded' ? (
            lines()
          ) : null}
        </Fragment>
      ))}
      <InsulinCardButton text="健康档案" onTap={p.onHealthArchive} testId="health-archive" />
    </div>
  )
}
