/*
 * Opens record, indicator and image pages, with their data carried inside the route name itself.
 * JSON texts and display texts are byte-encoded through enc, ids stay plain through t, and numbers
 * and flags are turned into text here. A list of indicator records is first joined into one JSON
 * text, then encoded like any other.
 */
import type { IndicatorInfo } from '../../../biz_models/user_index_model'
import type { PageContext } from '../../../foundation/navigator/navigator'
import { indicatorListToJsonText } from '../indicator_info_adapter'
import { routePaths } from '../route_table'
import { enc, push, type Text, t } from './navigate'

/** Health records, indicators, laboratory tests, medical records and a patient's targets. */
export const RecordsRoutes = {
  navigateToCaseDetailPage(context: PageContext, dataJson: Text) {
    return push(context, routePaths.toCaseDetailPage, [['dataJson', enc(dataJson)]])
  },

  navigateToHealthArchivePage(
    context: PageContext,
    avatar: Text,
    patientId: Text,
    patientMessage: Text,
    patientName: Text,
    selectIndex: number,
  ) {
    // A null avatar becomes an empty value, so the key stays in the name as avatar= and the keys
    // after it keep their places.
    return push(context, routePaths.healthArchivePage, [
      ['patientId', t(patientId)],
      ['patientName', enc(patientName)],
      ['patientMessage', enc(patientMessage)],
      ['avatar', enc(avatar)],
      ['selectIndex', String(selectIndex)],
    ])
  },

  navigateToIndicatorDetailPage(
    context: PageContext,
    index: number,
    tabItemListStr: Text,
    patientName: Text,
    patientId: Text,
    isKeyIndicatorFlag: boolean,
    titleName: Text,
  ) {
    // The flag is spelled true or false; the index is written in decimal, so 2 becomes index=2.
    return push(context, routePaths.toIndicatorDetailPage, [
      ['index', String(index)],
      ['tabItemListStr', enc(tabItemListStr)],
      ['patientName', enc(patientName)],
      ['patientId', t(patientId)],
      ['isKeyIndicatorFlag', isKeyIndicatorFlag ? 'true' : 'false'],
      ['titleName', enc(titleName)],
    ])
  },

  /** The records travel as one JSON array text, in the byte-list encoding. */
  navigateToLaboratoryTestListPage(context: PageContext, list: readonly IndicatorInfo[]) {
    return push(context, routePaths.laboratoryTestListPage, [['list', enc(indicatorListToJsonText(list))]])
  },

  navigateToPatientCasePreviewImagesPage(
    context: PageContext,
    selectIndex: number,
    cDate: Text,
    imgsJSON: Text,
    _options: { heroTag?: Text } = {},
  ) {
    // The heroTag option is accepted but not forwarded: passing 'h' still gives heroTag= in the
    // name. The date goes out as plain text, the image list as encoded JSON.
    return push(context, routePaths.toPatientPreviewImagesPage, [
      ['selectIndex', String(selectIndex)],
      ['cDate', t(cDate)],
      ['imgsJSON', enc(imgsJSON)],
      ['heroTag', ''],
    ])
  },

  navigateToPatientTargetPage(context: PageContext, userId: Text) {
    return push(context, routePaths.patientTargetPage, [['userId', t(userId)]])
  },
}
