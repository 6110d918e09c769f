/*
 * Draws one medicine of a plan from its recipe, with no state or requests of its own. `dosingDays`
 * and `intakeTags` turn the recipe into display values, and each tag becomes one
 * `MedicationTagsView`. A missing name becomes empty text, while a missing pack size leaves its
 * element out.
 */
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { BizImages } from '../../../res/biz_images'
import { dosingDays, intakeTags } from '../controllers/medication_plan_controller'
import styles from './medication_plan.module.css'

/** One intake time with its amount. */
export function MedicationTagsView({ title, text }: { title: string; text: string }) {
  return (
    <span className={styles.tag} data-testid="intake-tag">
      <b>{title}</b>
      <span className={styles.tagText}>{text}</span>
    </span>
  )
}

/** A medicine of a first-template plan: name and pack size, dosing days, intake times. */
export function MedicationItemView({ recipe }: { recipe: MedicineRecipeModel }) {
  // Only the exact dosage form 口服液 selects the first icon; a missing `drugInfo` or any other form
  // takes the second.
  const icon =
    recipe.drugInfo?.dosageForm === '口服液' ? 'medication_ liquid_icon' : 'medication_item_icon.png'
  // Kept in a variable because the length is tested before the list is drawn: without tags, no
  // empty container is left behind.
  const tags = intakeTags(recipe)
  return (
    <div className={styles.item} data-testid="medication-item">
      <div className={styles.itemHeader}>
        <img src={BizImages.imageUrl(icon)} alt="" />
        <span className={styles.itemName}>
          {recipe.drugName ?? ''}
          {recipe.drugSpecification ? (
            <span className={styles.itemSpec}>{`  ${recipe.drugSpecification}`}</span>
          ) : null}
        </span>
      </div>
      <div className={styles.days} data-testid="dosing-days">
        {dosingDays(recipe)}
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a medicine may list one time twice
            <MedicationTagsView key={i} title={t.title} text={t.text} />
          ))}
        </div>
      )}
    </div>
  )
}
