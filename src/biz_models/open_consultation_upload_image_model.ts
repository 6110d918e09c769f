/**
 * One image slot of the filing to open picture-text consultation. A page state only: it has no
 * JSON form.
 */
export interface OpenConsultationUploadImageModel {
  /** The chosen picture's path; the empty text until one is chosen. */
  imagePath: string | null
  /** The slot: "1", "2" or "3". */
  type: string | null
}
