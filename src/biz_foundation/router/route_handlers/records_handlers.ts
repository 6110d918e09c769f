/*
 * Builds the page specs for health records, indicators, medical records and image previews from
 * route parameters. Most values pass through as text or JSON text for the page to parse; the
 * laboratory list is the exception and is parsed here, so bad JSON fails before the page is built.
 */
import { indicatorListFromJsonText } from '../indicator_info_adapter'
import { pageSpec } from '../page_args'
import { handler } from './handler'

// Pages of health records, indicators, laboratory tests, medical records and targets.

export const patientTargetPageHandler = handler((p) =>
  pageSpec('PatientsWithIndicatorsPage', { userId: p.text('userId') }),
)

export const healthArchivePageHandler = handler((p) =>
  pageSpec('HealthArchivePage', {
    patientId: p.text('patientId'),
    patientName: p.decoded('patientName'),
    patientMessage: p.decoded('patientMessage'),
    avatar: p.decoded('avatar'),
    selectIndex: p.text('selectIndex'),
  }),
)

export const toIndicatorDetailPagePageHandler = handler((p) => {
  // Three outcomes: "true" gives true, any other value gives false, and an absent key gives
  // undefined. In the last case the spread below leaves the property out altogether, so the page
  // can tell "not given" from false.
  const isKeyIndicatorFlag = p.optionalFlag('isKeyIndicatorFlag', 'true')
  return pageSpec('PatientIndicatorDetailPage', {
    index: p.text('index'),
    tabItemListStr: p.decoded('tabItemListStr'),
    patientName: p.decoded('patientName'),
    patientId: p.text('patientId'),
    ...(isKeyIndicatorFlag === undefined ? {} : { isKeyIndicatorFlag }),
    titleName: p.decoded('titleName'),
  })
})

export const laboratoryTestListPageHandler = handler((p) => {
  // Read only to see whether the key is there, since `decoded` would turn an absent key into ''
  // and hide the difference. Absent means an empty list.
  const encoded = p.nullableText('list')
  // An empty value is no JSON array: the route shows its error state.
  const list = encoded === null ? [] : indicatorListFromJsonText(p.decoded('list'))
  return pageSpec('LaboratoryTestListPage', { list })
})

export const toDoctorMedicalListPageHandler = handler((p) =>
  pageSpec('DoctorMedicalListPage', { userName: p.decoded('userName'), userId: p.text('userId') }),
)

export const toCaseDetailPageHandler = handler((p) =>
  pageSpec('CaseFileDetailPage', { dataJson: p.decoded('dataJson') }),
)

/**
 * `selectIndex` must be a whole decimal number: "2" gives 2, while "2.5", "" or a missing key
 * throws a parameter error.
 */
export const toPatientPreviewImagesPageHandler = handler((p) =>
  pageSpec('DoctorMedicalPreviewImagesPage', {
    cDate: p.text('cDate'),
    selectIndex: p.integer('selectIndex'),
    imgsJSON: p.decoded('imgsJSON'),
  }),
)
