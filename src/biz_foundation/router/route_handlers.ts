/*
 * Turns the parameters of a matched route into a page name with typed arguments. Each handler
 * wraps a small build function, which gets a fresh `RouteParamReader` for the call and picks a
 * read method per key: plain text, encoded free text, integer or flag. That choice is a contract
 * with whoever composes the route name, since a value sent in the other form arrives wrong or
 * cannot be read. A `RouteParamError` from a read ends the build and becomes null, which the route
 * shows as an error state. Keys that a build function does not read are ignored.
 */
import { indicatorListFromJsonText } from './indicator_info_adapter'
import { type PageSpec, pageSpec } from './page_args'
import { RouteParamReader } from './route_param_reader'
import type { RouteHandler } from './router'
import { RouteParamError } from './routes_params'

/** What a route handler builds: the page to show, or null when its parameters cannot be read. */
export type PageRouteHandler = RouteHandler<PageSpec | null>

/**
 * Wraps a build function as a route handler. The navigation context is not used, so the result
 * depends on the params alone, and one unreadable value is enough to give up the whole page.
 */
function handler(build: (p: RouteParamReader) => PageSpec): PageRouteHandler {
  return {
    handlerFunc: (_context, params) => {
      try {
        return build(new RouteParamReader(params))
      } catch (error) {
        // Only parameter errors become null. Anything else is rethrown, so a programming error in
        // a build function is not shown as a bad route.
        if (error instanceof RouteParamError) return null
        throw error
      }
    },
  }
}

/**
 * Reads no parameter, so extra keys in the route name have no effect: `/doctorLectureListPage?a=1`
 * still gives `args: {}`.
 */
const noParameters = (page: Parameters<typeof pageSpec>[0]) => handler(() => pageSpec(page, {}) as PageSpec)

// Login and certification

export const toNewLoginHandler = handler(() => pageSpec('LoginPage', {}))

/**
 * Both values are encoded free text, the phone included, unlike `phone` in the certification
 * handlers, which is read as it stands.
 */
export const verificationCodePageHandler = handler((p) =>
  pageSpec('VerificationCodePage', { phone: p.decoded('phone'), formattingStr: p.decoded('formattingStr') }),
)

/** The eight values the three certification pages share, in the pages' order. */
function authArgs(p: RouteParamReader) {
  // `authState` is the strict one: missing, `x` or `2.5` raises an error, so none of the three
  // pages is built. The other values fall back to "" when missing.
  return {
    infoJSON: p.decoded('infoJSON'),
    identity: p.text('identity'),
    authState: p.integer('authState'),
    fromType: p.text('fromType'),
    phone: p.text('phone'),
    tokenType: p.text('tokenType'),
    accessToken: p.text('accessToken'),
    refreshToken: p.text('refreshToken'),
  }
}

/**
 * `isFirstLogin` stays text and is not compared here: `authState=2&isFirstLogin=yes` gives the
 * number 2 and the string "yes".
 */
export const authenticationPageHandler = handler((p) =>
  pageSpec('AuthEditPage', { ...authArgs(p), isFirstLogin: p.text('isFirstLogin') }),
)

export const uploadIconAdvisePageHandler = noParameters('UploadIconAdvisePage')

export const displayAuthInfoPageHandler = handler((p) => pageSpec('AuthDisplayDoctorInfoPage', authArgs(p)))

export const displayAuthFailureInfoPageHandler = handler((p) => pageSpec('AuthFailPage', authArgs(p)))

/**
 * Takes no `authState`, so unlike the three pages that use `authArgs` it can be built from a name
 * without parameters.
 */
export const doctorInfoGuidePageHandler = handler((p) =>
  pageSpec('AuthGuidePage', {
    phone: p.text('phone'),
    tokenType: p.text('tokenType'),
    accessToken: p.text('accessToken'),
    refreshToken: p.text('refreshToken'),
  }),
)

export const sureDoctorMessageAttestationInfoPageHandler = handler((p) =>
  pageSpec('SureDoctorMessageAttestationInfoPage', {
    fromType: p.text('fromType'),
    inquiryAuthStatus: p.text('inquiryAuthStatus'),
  }),
)

// Doctor account and income

export const userInfoPageHandler = noParameters('UserInfoPage')

/**
 * `avatar` is encoded, so `avatar=` gives "" while `avatar=abc` or `avatar=[300]` builds no page.
 * `isShowBtn` is handed on as text, "0" or "true" alike.
 */
export const changeAvatarHandler = handler((p) =>
  pageSpec('ChangeAvatarPage', { avatar: p.decoded('avatar'), isShowBtn: p.text('isShowBtn') }),
)

export const alterPhonePageHandler = noParameters('ChangePhoneNumberPage')

export const settingPageHandler = handler((p) =>
  pageSpec('MySettingPage', { userPhone: p.text('userPhone') }),
)

export const aboutPageHandler = noParameters('AboutPage')

export const doctorQRCodePageHandler = handler((p) => pageSpec('DoctorQRCode', { userId: p.text('userId') }))

/**
 * The flag is true only for the exact text "true"; "1", "TRUE" and a missing key give false.
 */
export const useGuideHandler = handler((p) =>
  pageSpec('UseGuidePage', { isShowShare: p.flag('isShowShare', 'true'), fromType: p.text('fromType') }),
)

export const useGuideDetailsHandler = handler((p) =>
  pageSpec('UseGuideDetailsPage', { id: p.text('id'), isShowShare: p.flag('isShowShare', 'true') }),
)

export const myBankCardPageHandler = noParameters('MyBankCardPage')

/**
 * The four free texts must be sent encoded, while `bankCardNumber` and `id` are sent as they are.
 */
export const addBankCardHandler = handler((p) =>
  pageSpec('AddBankCardPage', {
    name: p.decoded('name'),
    idNumber: p.decoded('idNumber'),
    bankName: p.decoded('bankName'),
    openAccountName: p.decoded('openAccountName'),
    bankCardNumber: p.text('bankCardNumber'),
    id: p.text('id'),
  }),
)

export const toMyInComeInfoPageHandler = noParameters('MyInComeInfoPage')

/**
 * The JSON is only decoded to text here; it is not parsed, so malformed JSON does not stop this
 * handler from building the page.
 */
export const toMyInComeMessageInfoPageHandler = handler((p) =>
  pageSpec('InComeMessageInfo', { balanceInfoJSON: p.decoded('balanceInfoJSON') }),
)

export const toEmbodyMoneyPageHandler = handler((p) =>
  pageSpec('EmbodyMoneyPage', { embodyMoneyJSON: p.decoded('embodyMoneyJSON') }),
)

/**
 * The amounts stay strings: no number is parsed, and a missing one reaches the page as "".
 */
export const toWithDrawCashListPageHandler = handler((p) =>
  pageSpec('WithDrawCashListPage', {
    balance: p.text('balance'),
    grandTotalMoney: p.text('grandTotalMoney'),
  }),
)

export const toAmountPendingListPageHandler = handler((p) =>
  pageSpec('AmountPendingListPage', { delayMoney: p.text('delayMoney') }),
)

export const toDeductMoneyListPageHandler = noParameters('DeductMoneyListPage')

// Patient management

export const toSearchContentPageHandler = noParameters('SearchPage')

/**
 * The route keys `social_id` and `doctor_version` differ from the page's field names, and all
 * three values must be encoded.
 */
export const toSearchPatientPageHandler = handler((p) =>
  pageSpec('PatientSearchPage', {
    socialId: p.decoded('social_id'),
    currentSocialTitle: p.decoded('currentSocialTitle'),
    doctorVersion: p.decoded('doctor_version'),
  }),
)

export const toSearchNoGrpupPatientPageHandler = noParameters('PatientSearchNoGroup')

/**
 * Here `doctor_version` is read as plain text, whereas `toSearchPatientPageHandler` decodes the
 * same key, so a sender cannot use one form for both routes. Only `patientName` is encoded.
 */
export const patientMessageInfoPageHandler = handler((p) =>
  pageSpec('PatientMessageInfoPage', {
    patientId: p.text('patientId'),
    socialId: p.text('socialId'),
    index: p.text('index'),
    doctorVersion: p.text('doctor_version'),
    patientName: p.decoded('patientName'),
  }),
)

/**
 * The route's `patientId` fills the page's `userId`; renaming either side alone would leave the
 * page with an empty id.
 */
export const toPatientDetailPageHandler = handler((p) =>
  pageSpec('PatientSugarWebPage', { userId: p.text('patientId'), token: p.text('token') }),
)

export const patientTargetPageHandler = handler((p) =>
  pageSpec('PatientsWithIndicatorsPage', { userId: p.text('userId') }),
)

export const toPatientSocialListPageHandler = handler((p) =>
  pageSpec('PatientJoinSocialListPage', { patientId: p.text('patientId') }),
)

/**
 * `isPreview` must be exactly "true"; "1" opens the page with the flag off.
 */
export const toPatientRemarkPageHandler = handler((p) =>
  pageSpec('PatientRemarkPage', {
    text: p.decoded('text'),
    patientId: p.text('patientId'),
    socialId: p.text('socialId'),
    isPreview: p.flag('isPreview', 'true'),
  }),
)

// Health records and medical records

export const healthArchivePageHandler = handler((p) =>
  pageSpec('HealthArchivePage', {
    patientId: p.text('patientId'),
    patientName: p.decoded('patientName'),
    patientMessage: p.decoded('patientMessage'),
    avatar: p.decoded('avatar'),
    selectIndex: p.text('selectIndex'),
  }),
)

/**
 * The key-indicator flag has three outcomes, and the page can tell a false flag from one that was
 * not sent.
 */
export const toIndicatorDetailPagePageHandler = handler((p) => {
  // Missing gives undefined, "true" gives true, and another text such as "1" gives false.
  const isKeyIndicatorFlag = p.optionalFlag('isKeyIndicatorFlag', 'true')
  // The spread leaves the key out when the flag is undefined, so `args` does not even hold the
  // property.
  return pageSpec('PatientIndicatorDetailPage', {
    index: p.text('index'),
    tabItemListStr: p.decoded('tabItemListStr'),
    patientName: p.decoded('patientName'),
    patientId: p.text('patientId'),
    ...(isKeyIndicatorFlag === undefined ? {} : { isKeyIndicatorFlag }),
    titleName: p.decoded('titleName'),
  })
})

/**
 * Hands the page parsed indicator records, not JSON text, so a malformed list is caught here and
 * the page is not built.
 */
export const laboratoryTestListPageHandler = handler((p) => {
  // Read raw first because `decoded` gives "" for both a missing and an empty value, and the two
  // must differ: no `list` key means an empty list, while `list=` is an error.
  const encoded = p.nullableText('list')
  // An empty value is no JSON array: the route shows its error state.
  const list = encoded === null ? [] : indicatorListFromJsonText(p.decoded('list'))
  // The records keep the order of the JSON array.
  return pageSpec('LaboratoryTestListPage', { list })
})

export const toDoctorMedicalListPageHandler = handler((p) =>
  pageSpec('DoctorMedicalListPage', { userName: p.decoded('userName'), userId: p.text('userId') }),
)

export const toCaseDetailPageHandler = handler((p) =>
  pageSpec('CaseFileDetailPage', { dataJson: p.decoded('dataJson') }),
)

/**
 * `selectIndex` must be an integer, so a name without it builds no page. The health archive reads
 * a key of the same name as text, and "2" stays a string there.
 */
export const toPatientPreviewImagesPageHandler = handler((p) =>
  pageSpec('DoctorMedicalPreviewImagesPage', {
    cDate: p.text('cDate'),
    selectIndex: p.integer('selectIndex'),
    imgsJSON: p.decoded('imgsJSON'),
  }),
)

// Insulin adjustment tasks

export const insulinTaskListPageHandler = handler(() => pageSpec('InsulinTaskPage', { openedByRoute: true }))

/**
 * `openedByRoute` is fixed to true, as on the task list; an `isFlutterPop=0` in the name changes
 * nothing.
 */
export const toInsulinTaskDetailPageHandler = handler((p) =>
  pageSpec('InsulinTaskDetailPage', { taskId: p.text('taskId'), openedByRoute: true }),
)

/**
 * Only `name` and `adjust` are encoded. `isNeedAdjust` is passed on as text, so the page receives
 * the sender's own wording and not a boolean.
 */
export const toInsulinAdjustDosagePageHandler = handler((p) =>
  pageSpec('InsulinAdjustDosagePage', {
    id: p.text('id'),
    taskId: p.text('taskId'),
    name: p.decoded('name'),
    gender: p.text('gender'),
    age: p.text('age'),
    time: p.text('time'),
    isNeedAdjust: p.text('isNeedAdjust'),
    adjust: p.decoded('adjust'),
    weight: p.text('weight'),
  }),
)

/**
 * The nullable reads keep "not sent" apart from "sent empty": `?id=5` gives `id` "5", `taskId` and
 * `type` "", and null for the remaining eight fields. Changing one of them to a plain read would
 * turn that null into "".
 */
export const toMedicineUsageAdvicePageHandler = handler((p) =>
  pageSpec('MedicineUsageAdvicePage', {
    id: p.text('id'),
    taskId: p.text('taskId'),
    type: p.text('type'),
    patientName: p.nullableDecoded('patientName'),
    patientGender: p.nullableText('patientGender'),
    patientAge: p.nullableText('patientAge'),
    adjustment: p.nullableDecoded('adjustment'),
    advice: p.nullableDecoded('advice'),
    attention: p.nullableDecoded('attention'),
    remark: p.nullableDecoded('remark'),
    needAdjust: p.nullableText('needAdjust'),
  }),
)

export const InsulinDoseAdjustmentRecordPageHandler = handler((p) =>
  pageSpec('InsulinDoseAdjustmentRecordPage', { serviceId: p.text('serviceId') }),
)

export const toInsulinTerminationServicesPageHandler = noParameters('InquiryTerminationServicesPage')

// Insulin medicine-adjustment services

export const InsulinServiceDetailPageHandler = handler((p) =>
  pageSpec('InsulinServiceDetailPage', {
    serviceId: p.text('serviceId'),
    openedByRoute: p.flag('isFlutterPop', '1'),
  }),
)

/**
 * `openedByRoute` is true only for `isFlutterPop=1`; "true", "0" and a missing key all give false,
 * as on the service detail page.
 */
export const toInsulinPatientDetailInfoPageHandler = handler((p) =>
  pageSpec('InsulinPatientDetailPage', {
    userId: p.text('userId'),
    serverId: p.text('serverId'),
    openedByRoute: p.flag('isFlutterPop', '1'),
  }),
)

export const toSendSuggestInfoPageHandler = handler((p) =>
  pageSpec('InsulinSendSuggestPage', { serverId: p.text('serverId'), doctorId: p.text('doctorId') }),
)

export const toChooseIllnessListPageHandler = handler((p) =>
  pageSpec('OtherIllnessPage', { illness: p.decoded('illness') }),
)

export const informationNotePageHandler = handler((p) =>
  pageSpec('InformationNotePage', { serviceId: p.text('serviceId') }),
)

export const toInsulinChangeTerminationPageHandler = handler((p) =>
  pageSpec('InsulinChangeTerminationPage', { serviceId: p.text('serviceId') }),
)

export const toDoctorViewpagerCardPageHandler = noParameters('DoctorViewpagerCardPage')

export const toTollanMedicineServePageHandler = noParameters('TollanMedicineServePage')

// Blood-sugar records and medication plans

export const toMedicationPlanPageHandler = handler((p) => {
  // Both pages take the same arguments, so they are read once. A missing `count` becomes "1"
  // instead of "", and `isShowRecordBtn` is on only for "1", so "true" leaves it off.
  const args = {
    patientId: p.text('patientId'),
    schemeId: p.text('schemeId'),
    count: p.text('count', '1'),
    isShowRecordBtn: p.flag('isShowRecordBtn', '1', '0'),
  }
  // `type=1` opens the plan page. Everything else, `type=2`, `type=true` and a missing type
  // included, falls to the scheme page, so an unknown type is not an error.
  return p.flag('type', '1') ? pageSpec('MedicationPlanPage', args) : pageSpec('MedicationSchemePage', args)
})

export const toMedicationEmptyPlanPageHandler = noParameters('MedicationEmptySchemePage')

export const historicalMedicationPlanHandler = handler((p) =>
  pageSpec('HistoricalMedicationPlanListPage', { userId: p.text('userId') }),
)

export const toMedicinePlanListPageHandler = handler((p) =>
  pageSpec('HistoryUseMedicinePlanPage', {
    patientId: p.text('patientId'),
    medicinePlanId: p.text('medicinePlanId'),
  }),
)

export const toMedicineMessageInfoPageHandler = handler((p) =>
  pageSpec('MedicinePlanMessageInfoPage', {
    medicineId: p.text('medicineId'),
    patientId: p.text('patientId'),
    fromWhere: p.text('fromWhere'),
  }),
)

/**
 * A missing or non-integer `selectIndex` prevents the page from being built, even when `imgsJSON`
 * is readable.
 */
export const toMedicationReportPreviewPageHandler = handler((p) =>
  pageSpec('MedicationReportPreviewPage', {
    selectIndex: p.integer('selectIndex'),
    imgsJSON: p.decoded('imgsJSON'),
  }),
)

/**
 * Shared by the two blood-sugar record pages, so a change here reaches both. The target values
 * stay text; nothing checks that they are numbers or that the minimum lies below the maximum.
 */
function sugarTargetArgs(p: RouteParamReader) {
  return {
    patientId: p.text('patientId'),
    maxTargetValue: p.text('maxTargetValue'),
    minTargetValue: p.text('minTargetValue'),
  }
}

export const toInsulinBloodSugarRecordPageHandler = handler((p) =>
  pageSpec('InsulinBloodSugarRecordPage', sugarTargetArgs(p)),
)

export const toInsulinBloodSugarInjectDoseRecordPageHandler = handler((p) =>
  pageSpec('InsulinSugarInjectDosePage', sugarTargetArgs(p)),
)

export const toInsulinInjectDoseRecordPageHandler = handler((p) =>
  pageSpec('InsulinMedicineRecordPage', { patientId: p.text('patientId') }),
)

// Online prescribing and consultation

export const InquiryAddMedicinePageHandler = handler((p) =>
  pageSpec('InquiryAddMedicinePage', { medicineId: p.decoded('medicineId') }),
)

/**
 * The kind search and the frequency search take the same three values, all encoded free text.
 */
function medicineKindArgs(p: RouteParamReader) {
  return {
    name: p.decoded('name'),
    code: p.decoded('code'),
    medicineKindListJson: p.decoded('medicineKindListJson'),
  }
}

export const toSearchMedicineKindPageHandler = handler((p) =>
  pageSpec('SearchMedicinePage', medicineKindArgs(p)),
)

export const toSearchMedicineFrequencyPageHandler = handler((p) =>
  pageSpec('SearchMedicineFrequencyPage', medicineKindArgs(p)),
)

/**
 * `content` has no fallback: a name without the key builds no page, while `content=` is accepted
 * and gives "".
 */
export const toDrugUsageAndDosagePageHandler = handler((p) =>
  pageSpec('DrugUsageAndDosagePage', { content: p.requiredDecoded('content') }),
)

export const openConsultationHandler = handler((p) =>
  pageSpec('OpenConsultationPage', { status: p.text('status') }),
)

/**
 * `dataJson` is passed on undecoded, so `[1,2]` reaches the page as that text.
 * `toCaseDetailPageHandler` decodes its `dataJson`, so the two keys need different encodings.
 */
export const editOpenConsultationHandler = handler((p) =>
  pageSpec('EditOpenConsultationPage', {
    whereFrom: p.text('whereFrom'),
    dataJson: p.text('dataJson'),
    status: p.text('status'),
  }),
)

// Content, lectures, training and the in-app web page

export const webPageHandler = handler((p) =>
  pageSpec('WebPage', { url: p.decoded('url'), title: p.decoded('title'), type: p.text('type') }),
)

/**
 * `index` is text here but an integer for the comment page below, so only that route fails when it
 * is missing.
 */
export const articleDetailHandler = handler((p) =>
  pageSpec('ArticleDetailPage', {
    articleId: p.text('articleId'),
    imgUrl: p.decoded('imgUrl'),
    index: p.text('index'),
  }),
)

export const commentsDetailHandler = handler((p) =>
  pageSpec('ArticleCommentDetailPage', { commentId: p.text('commentId'), index: p.integer('index') }),
)

export const toDoctorLectureListPageHandler = noParameters('LectureListPage')

export const PlayStatusticsPageHandler = handler((p) =>
  pageSpec('PlayStatusticsPage', { doctorId: p.decoded('doctorId') }),
)

/**
 * A title whose bytes are no valid UTF-8, such as `[228,184]`, makes the whole page unreadable and
 * not just the title.
 */
export const trainingMemberHandler = handler((p) =>
  pageSpec('TrainingMembersPage', {
    batchId: p.text('batchId'),
    status: p.text('status'),
    title: p.decoded('title'),
    subTitle: p.decoded('subTitle'),
  }),
)

export const prescriptionDetailHandler = handler((p) =>
  pageSpec('PrescriptionDetailPage', {
    userId: p.text('userId'),
    prescriptionId: p.text('prescriptionId'),
    batchId: p.text('batchId'),
  }),
)

/**
 * `duration` is the one encoded value; the ids and `status` are read as they stand. Missing ones
 * all become "".
 */
export const weeklyReportHandler = handler((p) =>
  pageSpec('WeeklyReportPage', {
    userId: p.text('userId'),
    batchId: p.text('batchId'),
    duration: p.decoded('duration'),
    status: p.text('status'),
  }),
)
