import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { BizImages } from '../../../res/biz_images'
import { isNonInsulin, schemeUsageLine } from '../controllers/medication_plan_controller'
import styles from './medication_plan.module.css'

/**
 * One medicine of a second-template plan: kind icon, name with its pack size, one usage line. In a
 * plan's own card (`inCard`) the row has no card of its own, and a grey line follows all but the last.
 */
export function SchemeMedicineRow({ m, inCard = false }: { m: MedicineRecipeModel; inCard?: boolean }) {
  return (
    <div className={inCard ? styles.schemeCardRow : styles.schemeRow} data-testid="scheme-medicine">
      <div className={styles.schemeTop}>
        <img
          src={BizImages.imageUrl(isNonInsulin(m) ? 'medicine_icon.png' : 'insulin_injection.png')}
          alt=""
          data-testid="medicine-kind"
          data-kind={isNonInsulin(m) ? 'other' : 'insulin'}
        />
        <span className={styles.schemeName}>
          {m.drugName ?? ''}
          {m.drugSpecification ? <span className={styles.schemeTag}>{m.drugSpecification}</span> : null}
        </span>
      </div>
      <div className={styles.usageLine} data-testid="usage-line">
        {schemeUsageLine(m)}
      </div>
    </div>
  )
}
