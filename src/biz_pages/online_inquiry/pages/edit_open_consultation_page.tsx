import type { PageProps } from '../../../biz_foundation/router/page_args'
import { OpenConsultationForm } from './open_consultation_form'

/** A filing under audit with some of its images replaced. */
export function EditOpenConsultationPage({ status }: PageProps<'EditOpenConsultationPage'>) {
  return <OpenConsultationForm status={status} edit />
}
