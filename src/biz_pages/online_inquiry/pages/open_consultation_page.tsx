import type { PageProps } from '../../../biz_foundation/router/page_args'
import { OpenConsultationForm } from './open_consultation_form'

/** "开通问诊": the filing to open picture-text consultation, and its audit afterwards. */
export function OpenConsultationPage({ status }: PageProps<'OpenConsultationPage'>) {
  return <OpenConsultationForm status={status} edit={false} />
}
