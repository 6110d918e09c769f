import styles from './insulin_medicine.module.css'

export interface InsulinMedicineItemViewProps {
  /** Width of the name row; 0 for the screen width. */
  containerWidth?: number
  isInsulin: boolean
  medicineName?: string | null
  medicineNorm?: string | null
  tagName?: string | null
  dose?: string | null
  unit?: string | null
  frequency?: string | null
  method?: string | null
  unitPerWeightNumber?: string | null
}

/**
 * One medicine: the name with its grey norm chip and red tag, then the usage line. The chips
 * flow after the name's last line and wrap under it when they do not fit there.
 */
export function InsulinMedicineItemView({
  containerWidth = 0,
  isInsulin,
  medicineName,
  medicineNorm,
  tagName,
  dose,
  unit,
  frequency,
  method,
  unitPerWeightNumber,
}: InsulinMedicineItemViewProps) {
  const width = containerWidth > 0 ? containerWidth : undefined
  return (
    <div className={styles.item} data-testid="medicine-item">
      <div className={styles.nameRow} style={{ width }}>
        <span className={styles.name} data-testid="medicine-name">
          {medicineName ?? ''}
        </span>
        {medicineNorm ? <span className={styles.specChip}>{medicineNorm}</span> : null}
        {tagName ? <span className={styles.tagChip}>{tagName}</span> : null}
      </div>
      {isInsulin ? (
        <div className={styles.insulinUsage} data-testid="medicine-usage">
          <span className={styles.bigDose} data-testid="medicine-dose">
            {dose ?? ''}
          </span>
          <span className={styles.doseUnit}>{unit ? unit : '单位'}</span>
          <span>{` /次，${frequency ?? ''}，${method ?? ''}`}</span>
          {unitPerWeightNumber ? (
            <span data-testid="medicine-per-weight">{` ${unitPerWeightNumber}`}</span>
          ) : null}
        </div>
      ) : (
        <div className={styles.usage} data-testid="medicine-usage">
          {`${frequency ?? ''}，每次${dose ?? ''}${unit ?? ''}，${method ?? ''}`}
        </div>
      )}
    </div>
  )
}
