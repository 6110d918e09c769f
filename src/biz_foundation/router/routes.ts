import { createElement } from 'react'
import type { IndicatorInfo } from '../../biz_models/user_index_model'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import type { PageContext } from '../../foundation/navigator/navigator'
import { wellFormed } from '../../foundation/network/form_encoding'
import { HostPageOpeners } from './host_page_openers'
import { indicatorListToJsonText } from './indicator_info_adapter'
import type { PageSpec } from './page_args'
import { RoutePageView } from './route_page_view'
import { type RouteField, routeHandlers, routePaths, routeTransition } from './route_table'
import { Router } from './router'
import { RoutesParams } from './routes_params'

/** The query value as it travels: percent escapes for everything that could start or split a pair. */
export function encodeQueryComponent(text: string): string {
  // Brackets and commas stay readable so the byte lists of free text keep their form in route names.
  // A half emoji goes as U+FFFD, as the request encoder sends it; encodeURIComponent would throw.
  return encodeURIComponent(wellFormed(text)).replace(/%5B|%5D|%2C/g, (m) =>
    m === '%5B' ? '[' : m === '%5D' ? ']' : ',',
  )
}

/** The path with its parameters appended in the order the caller wrote them. */
export function buildRouteName(path: string, params?: ReadonlyMap<string, string> | null): string {
  if (!params || params.size === 0) return path
  const pairs: string[] = []
  for (const [key, value] of params) pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
  return `${path}?${pairs.join('&')}`
}

/** A text argument of a navigation operation; null travels as "". */
type Text = string | null | undefined

const t = (value: Text): string => value ?? ''
const enc = (value: Text): string => RoutesParams.encodeParams(value ?? '')

function push<T = unknown>(context: PageContext, path: string, pairs: [string, string][]) {
  return Routes.navigateTo<T>(context, path, { params: new Map(pairs) })
}

function replace<T = unknown>(
  context: PageContext,
  path: string,
  replaceCurrent: boolean,
  pairs: [string, string][],
) {
  return Routes.navigateToAndRemoveCurrentPage<T>(context, path, replaceCurrent, new Map(pairs))
}

/** The route paths, the router and the four navigation primitives. */
class RoutesCore extends HostPageOpeners {
  static readonly trainingMembers = routePaths.trainingMembers
  static readonly prescriptionDetail = routePaths.prescriptionDetail
  static readonly weeklyReport = routePaths.weeklyReport
  static readonly articleDetail = routePaths.articleDetail
  static readonly webPage = routePaths.webPage
  static readonly phoneCodePage = routePaths.phoneCodePage
  static readonly commentsDetail = routePaths.commentsDetail
  static readonly aboutPage = routePaths.aboutPage
  static readonly settingPage = routePaths.settingPage
  static readonly sureDoctorMessageAttestationInfoPage = routePaths.sureDoctorMessageAttestationInfoPage
  static readonly addBankCardPage = routePaths.addBankCardPage
  static readonly useGuidePage = routePaths.useGuidePage
  static readonly useGuideDetailsPage = routePaths.useGuideDetailsPage
  static readonly userInfoPage = routePaths.userInfoPage
  static readonly myBankCardPage = routePaths.myBankCardPage
  static readonly openConsultationPage = routePaths.openConsultationPage
  static readonly editOpenConsultationPage = routePaths.editOpenConsultationPage
  static readonly toHistoricalMedicationPlanListPage = routePaths.toHistoricalMedicationPlanListPage
  static readonly alterPhonePage = routePaths.alterPhonePage
  static readonly doctorQRCodePage = routePaths.doctorQRCodePage
  static readonly patientTargetPage = routePaths.patientTargetPage
  static readonly changeAvatarPage = routePaths.changeAvatarPage
  static readonly toSearchContentPage = routePaths.toSearchContentPage
  static readonly toNewLoginPage = routePaths.toNewLoginPage
  static readonly toMyInComeInfoPage = routePaths.toMyInComeInfoPage
  static readonly toTollanMedicineServePage = routePaths.toTollanMedicineServePage
  static readonly toDoctorViewpagerCardPage = routePaths.toDoctorViewpagerCardPage
  static readonly toMyInComeMessageInfoPage = routePaths.toMyInComeMessageInfoPage
  static readonly toEmbodyMoneyPage = routePaths.toEmbodyMoneyPage
  static readonly toWithDrawCashListPage = routePaths.toWithDrawCashListPage
  static readonly toSearchMedicineKindPage = routePaths.toSearchMedicineKindPage
  static readonly toSearchMedicineFrequencyPage = routePaths.toSearchMedicineFrequencyPage
  static readonly toAmountPendingListPage = routePaths.toAmountPendingListPage
  static readonly toDeductMoneyListPage = routePaths.toDeductMoneyListPage
  static readonly toAuthenticationPage = routePaths.toAuthenticationPage
  static readonly toUploadIconAdvisePage = routePaths.toUploadIconAdvisePage
  static readonly toAuthDisplayInfoPage = routePaths.toAuthDisplayInfoPage
  static readonly toAuthFailureInfoPage = routePaths.toAuthFailureInfoPage
  static readonly toDoctorInfoGuidePage = routePaths.toDoctorInfoGuidePage
  static readonly toPlayStatusticsPage = routePaths.toPlayStatusticsPage
  static readonly toInquiryAddMedicinePage = routePaths.toInquiryAddMedicinePage
  static readonly toInsulinDoseAdjustmentRecordPage = routePaths.toInsulinDoseAdjustmentRecordPage
  static readonly healthArchivePage = routePaths.healthArchivePage
  static readonly toSearchPatientPage = routePaths.toSearchPatientPage
  static readonly toSearchNoGrpupPatientPage = routePaths.toSearchNoGrpupPatientPage
  static readonly patientMessageInfoPage = routePaths.patientMessageInfoPage
  static readonly patientDetailPage = routePaths.patientDetailPage
  static readonly toDoctorMedicalListPage = routePaths.toDoctorMedicalListPage
  static readonly toPatientPreviewImagesPage = routePaths.toPatientPreviewImagesPage
  static readonly toCaseDetailPage = routePaths.toCaseDetailPage
  static readonly toIndicatorDetailPage = routePaths.toIndicatorDetailPage
  static readonly toPatientSocialListPage = routePaths.toPatientSocialListPage
  static readonly toPatientRemarkPage = routePaths.toPatientRemarkPage
  static readonly laboratoryTestListPage = routePaths.laboratoryTestListPage
  static readonly toMedicationPlanPage = routePaths.toMedicationPlanPage
  static readonly toMedicationEmptyPlanPage = routePaths.toMedicationEmptyPlanPage
  static readonly toMedicineMessageInfoPage = routePaths.toMedicineMessageInfoPage
  static readonly toMedicinePlanListPage = routePaths.toMedicinePlanListPage
  static readonly toMedicationPreviewPage = routePaths.toMedicationPreviewPage
  static readonly toDrugUsageAndDosagePage = routePaths.toDrugUsageAndDosagePage
  static readonly insulinServiceDetailPage = routePaths.insulinServiceDetailPage
  static readonly insulinTaskDetailPage = routePaths.insulinTaskDetailPage
  static readonly insulinTerminationServicesPage = routePaths.insulinTerminationServicesPage
  static readonly insulinChangeTerminationPage = routePaths.insulinChangeTerminationPage
  static readonly insulinAdjustDosagePage = routePaths.insulinAdjustDosagePage
  static readonly insulinBloodSugarInjectDoseRecordPage = routePaths.insulinBloodSugarInjectDoseRecordPage
  static readonly insulinBloodSugarRecordPage = routePaths.insulinBloodSugarRecordPage
  static readonly insulinInjectDoseRecordPage = routePaths.insulinInjectDoseRecordPage
  static readonly medicineUsageAdvicePage = routePaths.medicineUsageAdvicePage
  static readonly informationNotePage = routePaths.informationNotePage
  static readonly insulinTaskListPage = routePaths.insulinTaskListPage
  static readonly doctorLectureListPage = routePaths.doctorLectureListPage
  static readonly chooseIllnessListPage = routePaths.chooseIllnessListPage
  static readonly sendSuggestInfoPage = routePaths.sendSuggestInfoPage
  static readonly insulinPatientDetailInfoPage = routePaths.insulinPatientDetailInfoPage

  /** The one router of the process, made at its first use. */
  static get router(): Router {
    RoutesCore._router ??= new Router()
    return RoutesCore._router
  }
  private static _router: Router | undefined
  private static configured = false

  static get isConfigured(): boolean {
    return RoutesCore.configured
  }

  /** Fills the route table, once, before the UI starts. */
  static configureRoutes(): void {
    if (RoutesCore.configured) return
    const router = RoutesCore.router
    // The route name is not printed: it may carry personal data.
    router.notFoundHandler = () => console.log('ROUTE WAS NOT FOUND !!!')
    router.renderView = (value) => createElement(RoutePageView, { spec: value as PageSpec | null })
    for (const field of Object.keys(routePaths) as RouteField[]) {
      router.define(routePaths[field], routeHandlers[field], routeTransition(field))
    }
    RoutesCore.configured = true
  }

  /** Pushes the route; resolves with the value the opened page is closed with. */
  static navigateTo<T = unknown>(
    context: PageContext,
    path: string,
    options: { params?: ReadonlyMap<string, string> | null } = {},
  ): Promise<T | undefined> {
    return RoutesCore.router.navigateTo<T>(context, buildRouteName(path, options.params))
  }

  /** With `replace` the new page takes the current page's place; otherwise it is pushed on top. */
  static navigateToAndRemoveCurrentPage<T = unknown>(
    context: PageContext,
    path: string,
    replace: boolean,
    params: ReadonlyMap<string, string>,
  ): Promise<T | undefined> {
    return RoutesCore.router.navigateTo<T>(context, buildRouteName(path, params), { replace })
  }

  /** Closes the top page, dialog or sheet of the context's navigator; null counts as no result. */
  static pop(context: PageContext, result?: unknown): void {
    context.navigator.pop(result)
  }

  static popWithResult(context: PageContext, result: unknown): void {
    context.navigator.pop(result)
  }
}

/**
 * Route names and navigation operations. Pages never write route names themselves: each in-app route
 * has one operation here that puts the target page's values under their keys, in order.
 */
export class Routes extends RoutesCore {
  static navigateToAboutPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.aboutPage)
  }

  static navigateToAddBankCardPage(
    context: PageContext,
    name: Text,
    bankName: Text,
    bankCardNumber: Text,
    idNumber: Text,
    openAccountName: Text,
    id: Text,
  ) {
    return push(context, Routes.addBankCardPage, [
      ['name', enc(name)],
      ['bankName', enc(bankName)],
      ['bankCardNumber', t(bankCardNumber)],
      ['idNumber', enc(idNumber)],
      ['openAccountName', enc(openAccountName)],
      ['id', t(id)],
    ])
  }

  static navigateToAmountPendingListPage(context: PageContext, delayMoney: Text) {
    return push(context, Routes.toAmountPendingListPage, [['delayMoney', t(delayMoney)]])
  }

  /** On Android the host's article page opens instead, with the image address as it is. */
  static navigateToArticleDetail(context: PageContext, articleId: Text, imgUrl: Text, index: Text) {
    if (DeviceInfoUtils.isAndroidPlatform()) {
      return Routes.navigateToAndroidArticleDetailPage(articleId ?? null, imgUrl ?? null, index ?? null)
    }
    return push(context, Routes.articleDetail, [
      ['articleId', t(articleId)],
      ['imgUrl', enc(imgUrl)],
      ['index', t(index)],
    ])
  }

  static navigateToAuthenticationPage(
    context: PageContext,
    infoJSON: Text,
    options: {
      accessToken?: Text
      authState?: number
      fromType?: Text
      identity?: Text
      isFirstLogin?: Text
      phone?: Text
      refreshToken?: Text
      tokenType?: Text
    } = {},
  ) {
    return push(context, Routes.toAuthenticationPage, [
      ['infoJSON', enc(infoJSON)],
      ['identity', t(options.identity)],
      ['authState', String(options.authState ?? 0)],
      ['fromType', t(options.fromType)],
      ['phone', t(options.phone)],
      ['refreshToken', t(options.refreshToken)],
      ['tokenType', t(options.tokenType)],
      ['accessToken', t(options.accessToken)],
      ['isFirstLogin', t(options.isFirstLogin)],
    ])
  }

  static navigateToCaseDetailPage(context: PageContext, dataJson: Text) {
    return push(context, Routes.toCaseDetailPage, [['dataJson', enc(dataJson)]])
  }

  static navigateToChangeAvatarPage(context: PageContext, avatar: Text, isShowBtn: Text) {
    return push(context, Routes.changeAvatarPage, [
      ['avatar', enc(avatar)],
      ['isShowBtn', t(isShowBtn)],
    ])
  }

  static navigateToChooseIllnessListPage(context: PageContext, illness: Text) {
    return push(context, Routes.chooseIllnessListPage, [['illness', enc(illness)]])
  }

  static navigateToCommentsDetail(context: PageContext, commentId: Text, index: Text) {
    return push(context, Routes.commentsDetail, [
      ['commentId', t(commentId)],
      ['index', t(index)],
    ])
  }

  static navigateToDeductMoneyListPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toDeductMoneyListPage)
  }

  static navigateToDisplayAuthFailureInfoPage(
    context: PageContext,
    infoJSON: Text,
    authState: number,
    fromType: Text,
    identity: Text,
  ) {
    return push(context, Routes.toAuthFailureInfoPage, [
      ['infoJSON', enc(infoJSON)],
      ['identity', t(identity)],
      ['authState', String(authState)],
      ['fromType', t(fromType)],
      ['phone', ''],
      ['refreshToken', ''],
      ['tokenType', ''],
      ['accessToken', ''],
    ])
  }

  static navigateToDisplayAuthInfoPage(
    context: PageContext,
    infoJSON: Text,
    authState: number,
    fromType: Text,
    options: {
      accessToken?: Text
      identity?: Text
      phone?: Text
      refreshToken?: Text
      tokenType?: Text
    } = {},
  ) {
    return push(context, Routes.toAuthDisplayInfoPage, [
      ['infoJSON', enc(infoJSON)],
      ['identity', t(options.identity)],
      ['authState', String(authState)],
      ['fromType', t(fromType)],
      ['phone', t(options.phone)],
      ['refreshToken', t(options.refreshToken)],
      ['tokenType', t(options.tokenType)],
      ['accessToken', t(options.accessToken)],
    ])
  }

  static navigateToDoctorGuidePage(
    context: PageContext,
    accessToken: Text,
    phone: Text,
    refreshToken: Text,
    tokenType: Text,
  ) {
    return push(context, Routes.toDoctorInfoGuidePage, [
      ['phone', t(phone)],
      ['refreshToken', t(refreshToken)],
      ['tokenType', t(tokenType)],
      ['accessToken', t(accessToken)],
    ])
  }

  static navigateToDoctorLecturePage(context: PageContext) {
    return Routes.navigateTo(context, Routes.doctorLectureListPage)
  }

  static navigateToDoctorViewpagerCardPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toDoctorViewpagerCardPage)
  }

  static navigateToDrugUsageAndDosagePage(context: PageContext, content: Text) {
    return push(context, Routes.toDrugUsageAndDosagePage, [['content', enc(content)]])
  }

  /** Always opens an empty filing form in place of the current page. */
  static navigateToEditOpenConsultationPage(
    context: PageContext,
    _status: Text,
    _dataJson: Text,
    whereFrom: Text,
    _replace?: boolean,
  ) {
    return replace(context, Routes.editOpenConsultationPage, true, [
      ['status', '-1'],
      ['dataJson', ''],
      ['whereFrom', t(whereFrom)],
    ])
  }

  static navigateToHealthArchivePage(
    context: PageContext,
    avatar: Text,
    patientId: Text,
    patientMessage: Text,
    patientName: Text,
    selectIndex: number,
  ) {
    return push(context, Routes.healthArchivePage, [
      ['patientId', t(patientId)],
      ['patientName', enc(patientName)],
      ['patientMessage', enc(patientMessage)],
      ['avatar', enc(avatar)],
      ['selectIndex', String(selectIndex)],
    ])
  }

  static navigateToHistoricalMedicationPlanListPage(context: PageContext, userId: Text, _unused?: boolean) {
    return push(context, Routes.toHistoricalMedicationPlanListPage, [['userId', t(userId)]])
  }

  static navigateToIndicatorDetailPage(
    context: PageContext,
    index: number,
    tabItemListStr: Text,
    patientName: Text,
    patientId: Text,
    isKeyIndicatorFlag: boolean,
    titleName: Text,
  ) {
    return push(context, Routes.toIndicatorDetailPage, [
      ['index', String(index)],
      ['tabItemListStr', enc(tabItemListStr)],
      ['patientName', enc(patientName)],
      ['patientId', t(patientId)],
      ['isKeyIndicatorFlag', isKeyIndicatorFlag ? 'true' : 'false'],
      ['titleName', enc(titleName)],
    ])
  }

  static navigateToInformationNotePage(context: PageContext, serviceId: Text) {
    return push(context, Routes.informationNotePage, [['serviceId', t(serviceId)]])
  }

  static navigateToInquiryAddMedicinePage(context: PageContext, medicineId: Text) {
    return push(context, Routes.toInquiryAddMedicinePage, [['medicineId', enc(medicineId)]])
  }

  static navigateToInsulinAdjustDosagePage(
    context: PageContext,
    id: Text,
    taskId: Text,
    name: Text,
    gender: Text,
    age: Text,
    time: Text,
    isNeedAdjust: Text,
    adjust: Text,
    weight: Text = '',
  ) {
    return push(context, Routes.insulinAdjustDosagePage, [
      ['id', t(id)],
      ['taskId', t(taskId)],
      ['name', enc(name)],
      ['gender', t(gender)],
      ['age', t(age)],
      ['time', t(time)],
      ['isNeedAdjust', t(isNeedAdjust)],
      ['adjust', enc(adjust)],
      // The patient's weight in jin, for the adjusted dose per kilogram; left out when unknown.
      ...(weight ? [['weight', t(weight)] as [string, string]] : []),
    ])
  }

  static navigateToInsulinBloodSugarInjectDoseRecordPage(
    context: PageContext,
    patientId: Text,
    maxTargetValue: Text,
    minTargetValue: Text,
  ) {
    return push(context, Routes.insulinBloodSugarInjectDoseRecordPage, [
      ['patientId', t(patientId)],
      ['maxTargetValue', t(maxTargetValue)],
      ['minTargetValue', t(minTargetValue)],
    ])
  }

  static navigateToInsulinBloodSugarRecordPage(
    context: PageContext,
    patientId: Text,
    maxTargetValue: Text,
    minTargetValue: Text,
  ) {
    return push(context, Routes.insulinBloodSugarRecordPage, [
      ['patientId', t(patientId)],
      ['maxTargetValue', t(maxTargetValue)],
      ['minTargetValue', t(minTargetValue)],
    ])
  }

  static navigateToInsulinChangeTerminationPage(context: PageContext, serviceId: Text) {
    return push(context, Routes.insulinChangeTerminationPage, [['serviceId', t(serviceId)]])
  }

  static navigateToInsulinDoseAdjustmentRecordPage(context: PageContext, serviceId: Text) {
    return push(context, Routes.toInsulinDoseAdjustmentRecordPage, [['serviceId', t(serviceId)]])
  }

  static navigateToInsulinInjectRecordPage(context: PageContext, patientId: Text) {
    return push(context, Routes.insulinInjectDoseRecordPage, [['patientId', t(patientId)]])
  }

  /** Always takes the current page's place. */
  static navigateToInsulinPatientDetailInfoPage(
    context: PageContext,
    serverId: Text,
    userId: Text,
    _replace: boolean,
    isFlutterPop: boolean,
  ) {
    return replace(context, Routes.insulinPatientDetailInfoPage, true, [
      ['serverId', t(serverId)],
      ['userId', t(userId)],
      ['isFlutterPop', isFlutterPop ? '1' : '0'],
    ])
  }

  static navigateToInsulinServiceDetailPage(
    context: PageContext,
    serviceId: Text,
    replaceCurrent: boolean,
    isFlutterPop: boolean,
  ) {
    return replace(context, Routes.insulinServiceDetailPage, replaceCurrent, [
      ['serviceId', t(serviceId)],
      ['isFlutterPop', isFlutterPop ? '1' : '0'],
    ])
  }

  static navigateToInsulinTaskDetailPage(context: PageContext, taskId: Text) {
    return push(context, Routes.insulinTaskDetailPage, [['taskId', t(taskId)]])
  }

  static navigateToInsulinTaskListPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.insulinTaskListPage)
  }

  /** The records travel as one JSON array text, in the byte-list encoding. */
  static navigateToLaboratoryTestListPage(context: PageContext, list: readonly IndicatorInfo[]) {
    return push(context, Routes.laboratoryTestListPage, [['list', enc(indicatorListToJsonText(list))]])
  }

  static navigateToMedicationEmptyPlanPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toMedicationEmptyPlanPage)
  }

  static navigateToMedicationPlanPage(
    context: PageContext,
    patientId: Text,
    schemeId: Text,
    _unused: boolean,
    count: Text,
    isShowRecordBtn: boolean,
    options: { type?: Text } = {},
  ) {
    return push(context, Routes.toMedicationPlanPage, [
      ['patientId', t(patientId)],
      ['schemeId', t(schemeId)],
      ['type', options.type ? options.type : '1'],
      ['count', count ? count : '1'],
      ['isShowRecordBtn', isShowRecordBtn ? '1' : '0'],
    ])
  }

  static navigateToMedicationPreviewImagesPage(
    context: PageContext,
    selectIndex: number,
    imgsJSON: Text,
    _options: { heroTag?: Text } = {},
  ) {
    return push(context, Routes.toMedicationPreviewPage, [
      ['selectIndex', String(selectIndex)],
      ['imgsJSON', enc(imgsJSON)],
      ['heroTag', ''],
    ])
  }

  static navigateToMedicineMessageInfoPage(
    context: PageContext,
    fromWhere: Text,
    medicineId: Text,
    patientId: Text,
  ) {
    return push(context, Routes.toMedicineMessageInfoPage, [
      ['medicineId', t(medicineId)],
      ['fromWhere', t(fromWhere)],
      ['patientId', t(patientId)],
    ])
  }

  static navigateToMedicinePlanListPage(context: PageContext, _unused: Text, patientId: Text) {
    return push(context, Routes.toMedicinePlanListPage, [
      ['patientId', t(patientId)],
      ['medicinePlanId', ''],
    ])
  }

  static navigateToMedicineUsageAdvicePage(
    context: PageContext,
    type: Text,
    id: Text,
    options: {
      adjustment?: Text
      advice?: Text
      attention?: Text
      needAdjust?: Text
      patientAge?: Text
      patientGender?: Text
      patientName?: Text
      remark?: Text
      taskId?: Text
    } = {},
  ) {
    return push(context, Routes.medicineUsageAdvicePage, [
      ['type', t(type)],
      ['id', t(id)],
      ['taskId', t(options.taskId)],
      ['patientName', enc(options.patientName)],
      ['patientGender', t(options.patientGender)],
      ['patientAge', t(options.patientAge)],
      ['adjustment', enc(options.adjustment)],
      ['advice', enc(options.advice)],
      ['attention', enc(options.attention)],
      ['remark', enc(options.remark)],
      ['needAdjust', t(options.needAdjust)],
    ])
  }

  static navigateToMyBankCardPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.myBankCardPage)
  }

  static navigateToMyFixPhonePage(context: PageContext) {
    return Routes.navigateTo(context, Routes.alterPhonePage)
  }

  static navigateToMySettingPage(context: PageContext, userPhone: Text) {
    return push(context, Routes.settingPage, [['userPhone', t(userPhone)]])
  }

  static navigateToOpenConsultationPage(context: PageContext, status: Text, replaceCurrent: boolean) {
    return replace(context, Routes.openConsultationPage, replaceCurrent, [['status', t(status)]])
  }

  static navigateToOpenEmbodyMoneyPage(context: PageContext, embodyMoneyJSON: Text) {
    return push(context, Routes.toEmbodyMoneyPage, [['embodyMoneyJSON', enc(embodyMoneyJSON)]])
  }

  static navigateToOpenMyInComeInfoPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toMyInComeInfoPage)
  }

  static navigateToOpenMyInComeMessageInfoPage(context: PageContext, balanceInfoJSON: Text) {
    return push(context, Routes.toMyInComeMessageInfoPage, [['balanceInfoJSON', enc(balanceInfoJSON)]])
  }

  static navigateToPatientCasePreviewImagesPage(
    context: PageContext,
    selectIndex: number,
    cDate: Text,
    imgsJSON: Text,
    _options: { heroTag?: Text } = {},
  ) {
    return push(context, Routes.toPatientPreviewImagesPage, [
      ['selectIndex', String(selectIndex)],
      ['cDate', t(cDate)],
      ['imgsJSON', enc(imgsJSON)],
      ['heroTag', ''],
    ])
  }

  static navigateToPatientMessageInfoPage(
    context: PageContext,
    _unused: Text,
    patientId: Text,
    socialId: Text,
    index: Text,
    doctor_version: Text,
    patientName: Text,
  ) {
    return push(context, Routes.patientMessageInfoPage, [
      ['token', ''],
      ['patientId', t(patientId)],
      ['socialId', t(socialId)],
      ['index', t(index)],
      ['doctor_version', t(doctor_version)],
      ['patientName', enc(patientName)],
    ])
  }

  static navigateToPatientNoGroupSearchPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toSearchNoGrpupPatientPage)
  }

  static navigateToPatientRemarkPage(
    context: PageContext,
    text: Text,
    patientId: Text,
    socialId: Text,
    isPreview: boolean,
  ) {
    return push(context, Routes.toPatientRemarkPage, [
      ['text', enc(text)],
      ['patientId', t(patientId)],
      ['socialId', t(socialId)],
      ['isPreview', isPreview ? 'true' : 'false'],
    ])
  }

  /** The search always runs for the grouped doctor version "2". */
  static navigateToPatientSearchPage(
    context: PageContext,
    social_id: Text,
    currentSocialTitle: Text,
    _doctorVersion?: Text,
  ) {
    return push(context, Routes.toSearchPatientPage, [
      ['social_id', enc(social_id)],
      ['doctor_version', enc('2')],
      ['currentSocialTitle', enc(currentSocialTitle)],
    ])
  }

  static navigateToPatientSocialListPage(context: PageContext, patientId: Text) {
    return push(context, Routes.toPatientSocialListPage, [['patientId', t(patientId)]])
  }

  static navigateToPatientTargetPage(context: PageContext, userId: Text) {
    return push(context, Routes.patientTargetPage, [['userId', t(userId)]])
  }

  static navigateToPlayStatisticsPage(context: PageContext, doctorId: Text) {
    return push(context, Routes.toPlayStatusticsPage, [['doctorId', enc(doctorId)]])
  }

  static navigateToPrescriptionDetail(
    context: PageContext,
    userId: Text,
    prescriptionId: Text,
    batchId: Text,
  ) {
    return push(context, Routes.prescriptionDetail, [
      ['userId', t(userId)],
      ['prescriptionId', t(prescriptionId)],
      ['batchId', t(batchId)],
    ])
  }

  static navigateToSearchContentPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toSearchContentPage)
  }

  static navigateToSearchMedicineFrequency(
    context: PageContext,
    code: Text,
    medicineKindListJson: Text,
    name: Text,
  ) {
    return push(context, Routes.toSearchMedicineFrequencyPage, [
      ['name', enc(name)],
      ['code', enc(code)],
      ['medicineKindListJson', enc(medicineKindListJson)],
    ])
  }

  static navigateToSearchMedicineKindPage(
    context: PageContext,
    code: Text,
    medicineKindListJson: Text,
    name: Text,
  ) {
    return push(context, Routes.toSearchMedicineKindPage, [
      ['name', enc(name)],
      ['code', enc(code)],
      ['medicineKindListJson', enc(medicineKindListJson)],
    ])
  }

  static navigateToSendSuggestInfoPage(context: PageContext, serverId: Text, doctorId: Text) {
    return push(context, Routes.sendSuggestInfoPage, [
      ['serverId', t(serverId)],
      ['doctorId', t(doctorId)],
    ])
  }

  static navigateToSureDoctorMessageAttestationInfoPage(
    context: PageContext,
    fromType: Text,
    inquiryAuthStatus: Text,
    replaceCurrent: boolean,
  ) {
    return replace(context, Routes.sureDoctorMessageAttestationInfoPage, replaceCurrent, [
      ['fromType', t(fromType)],
      ['inquiryAuthStatus', t(inquiryAuthStatus)],
    ])
  }

  static navigateToTollanMedicineServePage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toTollanMedicineServePage)
  }

  static navigateToTrainingMember(
    context: PageContext,
    batchId: Text,
    status: Text,
    title: Text,
    subTitle: Text,
  ) {
    return push(context, Routes.trainingMembers, [
      ['batchId', t(batchId)],
      ['status', t(status)],
      ['title', enc(title)],
      ['subTitle', enc(subTitle)],
    ])
  }

  static navigateToUploadIconAdvisePage(context: PageContext) {
    return Routes.navigateTo(context, Routes.toUploadIconAdvisePage)
  }

  /** On Android the host's guide page opens instead, with the image address as it is. */
  static navigateToUseGuideDetails(context: PageContext, id: Text, imgUrl: Text, isShowShare: boolean) {
    if (DeviceInfoUtils.isAndroidPlatform()) {
      return Routes.navigateToAndroidUseGuideDetailPage(id ?? null, imgUrl ?? null, isShowShare)
    }
    return push(context, Routes.useGuideDetailsPage, [
      ['id', t(id)],
      ['isShowShare', isShowShare ? 'true' : 'false'],
      ['imgUrl', enc(imgUrl)],
    ])
  }

  static navigateToUseGuidePage(
    context: PageContext,
    options: { fromType?: Text; isShowShare?: boolean } = {},
  ) {
    return push(context, Routes.useGuidePage, [
      ['isShowShare', (options.isShowShare ?? true) ? 'true' : 'false'],
      ['fromType', t(options.fromType)],
    ])
  }

  static navigateToUserInfoPage(context: PageContext) {
    return Routes.navigateTo(context, Routes.userInfoPage)
  }

  static navigateToWebPage(context: PageContext, url: Text, options: { title?: Text; type?: Text } = {}) {
    return push(context, Routes.webPage, [
      ['url', enc(url)],
      ['title', enc(options.title)],
      ['type', t(options.type)],
    ])
  }

  static navigateToWeeklyReport(
    context: PageContext,
    userId: Text,
    batchId: Text,
    duration: Text,
    status: Text,
  ) {
    return push(context, Routes.weeklyReport, [
      ['userId', t(userId)],
      ['batchId', t(batchId)],
      ['duration', enc(duration)],
      ['status', t(status)],
    ])
  }

  static navigateToWithDrawCashListPage(context: PageContext, balance: Text, grandTotalMoney: Text) {
    return push(context, Routes.toWithDrawCashListPage, [
      ['balance', t(balance)],
      ['grandTotalMoney', t(grandTotalMoney)],
    ])
  }
}
