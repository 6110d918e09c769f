/*
 * Checks the navigation operations from both ends: the exact route name a call opens, and the page
 * and arguments that the name builds through its handler. A table holds one row per case, and a
 * second list covers routes reached by name alone. Each navigation test starts with a fresh
 * navigator, while the configured router is shared. Further tests compare the covered paths with
 * the route table, check transitions, and pin down replacement, null values and escaping. Pages
 * are compared as plain specs, so nothing is rendered.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { IndicatorInfo } from '../../biz_models/user_index_model'
import { NavigatorState, type PageContext } from '../../foundation/navigator/navigator'
import type { PageSpec } from './page_args'
import { routePaths } from './route_table'
import { Routes } from './routes'
import { RoutesParams } from './routes_params'

/**
 * Builds the expected byte list for longer or non-ASCII texts with the encoder from RoutesParams.
 * That alone would not notice a change in the encoding, so some rows spell the result out: '{}' is
 * [123,125] and 'hi' is [104,105]. The rows call this while the module loads, so it has to be
 * declared above them and must work before the routes are configured.
 */
const b = (text: string) => RoutesParams.encodeParams(text)

// Matching needs the handlers to be defined first. Once is enough, since the tests below read the
// router without adding to it.
beforeAll(() => Routes.configureRoutes())

/**
 * Gives a test its own navigator with the root page alone on the stack. Stack lengths can
 * therefore be checked as absolute numbers: 2 after a push, 1 after a replacement. No view is
 * rendered, because the names on the stack are all the tests need from it.
 */
function freshContext(): { context: PageContext; nav: NavigatorState } {
  const nav = new NavigatorState({ root: { render: () => null } })
  // The context keeps pointing at the root route even after other pages are opened from it, so a
  // test can use the same context for several calls in a row.
  return { nav, context: { navigator: nav, route: nav.routes[0]! } }
}

/** What the route name builds through its handler. */
function built(name: string): PageSpec | null {
  // The full name goes in, query included; the match yields the handler together with the parsed
  // and unescaped parameters.
  const matched = Routes.router.match(name)
  // Throwing with the name tells which row is at fault, where a null result would fail later with
  // less to go on.
  if (!matched) throw new Error(`no route for ${name}`)
  // The handler gets null as its context, so for these routes it must build the page from the
  // parameters alone. The cast holds because the handlers under test return a page name with its
  // arguments, not a rendered element.
  return matched.handler.handlerFunc(null, matched.params) as PageSpec | null
}

/**
 * One case of the table, in the order the test callback receives it. The name is compared
 * character by character, so key order and the leading slash count: some routes, such as
 * toInsulinTaskDetailPage, are written without one. The args are what the handler makes of the
 * name, and may differ from the query in key, type or number: doctor_version is read as
 * doctorVersion, isFlutterPop=1 becomes openedByRoute true, and the imgUrl of the guide details
 * page does not appear at all.
 */
type Row = [
  op: string,
  call: (c: PageContext) => unknown,
  name: string,
  opens: 'push' | 'replace',
  page: PageSpec['page'],
  args: Record<string, unknown>,
]

/**
 * Non-ASCII text for fields sent as byte lists. The same constant is expected in the args, so a
 * row using it also proves that the text survives encoding, parsing and decoding.
 */
const NAME = '张三'
/**
 * Two unlike records: the first has a field value with "&" and "=", the second little more than an
 * id and a numeric oldIndex. Their row expects the name to hold both JSON texts joined by a comma
 * inside brackets, with no spaces, and expects the handler to rebuild records equal to these,
 * absent fields included.
 */
const LAB_RECORDS = [
  IndicatorInfo.fromJson({ id: '1', index_name: 'index_hba1c', index_value: '6.5', field_name: 'a&b=c' }),
  IndicatorInfo.fromJson({ id: '2', oldIndex: 3 }),
]
/**
 * Holds quotes, "&" and "=", which would need escaping in a query. As a byte list it is digits,
 * commas and brackets, so none of them reaches the name. The edit consultation row passes it as
 * well, to show that the argument is dropped and dataJson stays empty.
 */
const JSON_TEXT = '{"a":1,"b":"x&y=z"}'

// Each operation: the exact route name it opens, and what that name builds on the other side.
const rows: Row[] = [
  ['navigateToAboutPage', (c) => Routes.navigateToAboutPage(c), '/aboutPage', 'push', 'AboutPage', {}],
  [
    'navigateToAddBankCardPage',
    (c) => Routes.navigateToAddBankCardPage(c, NAME, '工商银行', '6222&1', '110101X', '北京支行', '9'),
    `/addBankCardPage?name=${b(NAME)}&bankName=${b('工商银行')}&bankCardNumber=6222%261&idNumber=${b('110101X')}&openAccountName=${b('北京支行')}&id=9`,
    'push',
    'AddBankCardPage',
    {
      name: NAME,
      idNumber: '110101X',
      bankName: '工商银行',
      openAccountName: '北京支行',
      bankCardNumber: '6222&1',
      id: '9',
    },
  ],
  [
    'navigateToAmountPendingListPage',
    (c) => Routes.navigateToAmountPendingListPage(c, '12.50'),
    '/toAmountPendingListPage?delayMoney=12.50',
    'push',
    'AmountPendingListPage',
    { delayMoney: '12.50' },
  ],
  [
    'navigateToArticleDetail',
    (c) => Routes.navigateToArticleDetail(c, '12', 'a/b.png', '3'),
    '/articleDetail?articleId=12&imgUrl=[97,47,98,46,112,110,103]&index=3',
    'push',
    'ArticleDetailPage',
    { articleId: '12', imgUrl: 'a/b.png', index: '3' },
  ],
  [
    'navigateToAuthenticationPage',
    (c) =>
      Routes.navigateToAuthenticationPage(c, JSON_TEXT, {
        authState: 2,
        fromType: 'login',
        identity: '1',
        phone: '138',
        tokenType: 'Bearer',
        accessToken: 'tok+1/=',
        refreshToken: 'r',
        isFirstLogin: '1',
      }),
    `/toAuthenticationPage?infoJSON=${b(JSON_TEXT)}&identity=1&authState=2&fromType=login&phone=138&refreshToken=r&tokenType=Bearer&accessToken=tok%2B1%2F%3D&isFirstLogin=1`,
    'push',
    'AuthEditPage',
    {
      infoJSON: JSON_TEXT,
      identity: '1',
      authState: 2,
      fromType: 'login',
      phone: '138',
      tokenType: 'Bearer',
      accessToken: 'tok+1/=',
      refreshToken: 'r',
      isFirstLogin: '1',
    },
  ],
  [
    'navigateToCaseDetailPage',
    (c) => Routes.navigateToCaseDetailPage(c, JSON_TEXT),
    `/toCaseDetailPage?dataJson=${b(JSON_TEXT)}`,
    'push',
    'CaseFileDetailPage',
    { dataJson: JSON_TEXT },
  ],
  [
    'navigateToChangeAvatarPage',
    (c) => Routes.navigateToChangeAvatarPage(c, 'https://x/a.png', '1'),
    `/changeAvatarPage?avatar=${b('https://x/a.png')}&isShowBtn=1`,
    'push',
    'ChangeAvatarPage',
    { avatar: 'https://x/a.png', isShowBtn: '1' },
  ],
  [
    'navigateToChooseIllnessListPage',
    (c) => Routes.navigateToChooseIllnessListPage(c, '高血压,冠心病'),
    `/chooseIllnessListPage?illness=${b('高血压,冠心病')}`,
    'push',
    'OtherIllnessPage',
    { illness: '高血压,冠心病' },
  ],
  [
    'navigateToCommentsDetail',
    (c) => Routes.navigateToCommentsDetail(c, '88', '3'),
    '/commentsDetail?commentId=88&index=3',
    'push',
    'ArticleCommentDetailPage',
    { commentId: '88', index: 3 },
  ],
  [
    'navigateToDeductMoneyListPage',
    (c) => Routes.navigateToDeductMoneyListPage(c),
    '/toDeductMoneyListPage',
    'push',
    'DeductMoneyListPage',
    {},
  ],
  [
    'navigateToDisplayAuthFailureInfoPage',
    (c) => Routes.navigateToDisplayAuthFailureInfoPage(c, '{}', 3, 'me', '2'),
    'toAuthFailureInfoPage?infoJSON=[123,125]&identity=2&authState=3&fromType=me&phone=&refreshToken=&tokenType=&accessToken=',
    'push',
    'AuthFailPage',
    {
      infoJSON: '{}',
      identity: '2',
      authState: 3,
      fromType: 'me',
      phone: '',
      tokenType: '',
      accessToken: '',
      refreshToken: '',
    },
  ],
  [
    'navigateToDisplayAuthInfoPage',
    (c) => Routes.navigateToDisplayAuthInfoPage(c, '{}', 1, 'me', { phone: '138' }),
    '/toAuthDisplayInfoPage?infoJSON=[123,125]&identity=&authState=1&fromType=me&phone=138&refreshToken=&tokenType=&accessToken=',
    'push',
    'AuthDisplayDoctorInfoPage',
    {
      infoJSON: '{}',
      identity: '',
      authState: 1,
      fromType: 'me',
      phone: '138',
      tokenType: '',
      accessToken: '',
      refreshToken: '',
    },
  ],
  [
    'navigateToDoctorGuidePage',
    (c) => Routes.navigateToDoctorGuidePage(c, 'at', '138', 'rt', 'Bearer'),
    '/toDoctorGuidePage?phone=138&refreshToken=rt&tokenType=Bearer&accessToken=at',
    'push',
    'AuthGuidePage',
    { phone: '138', tokenType: 'Bearer', accessToken: 'at', refreshToken: 'rt' },
  ],
  [
    'navigateToDoctorLecturePage',
    (c) => Routes.navigateToDoctorLecturePage(c),
    '/doctorLectureListPage',
    'push',
    'LectureListPage',
    {},
  ],
  [
    'navigateToDoctorViewpagerCardPage',
    (c) => Routes.navigateToDoctorViewpagerCardPage(c),
    '/toDoctorViewpagerCardPage',
    'push',
    'DoctorViewpagerCardPage',
    {},
  ],
  [
    'navigateToDrugUsageAndDosagePage',
    (c) => Routes.navigateToDrugUsageAndDosagePage(c, '每日一次'),
    `toDrugUsageAndDosagePage?content=${b('每日一次')}`,
    'push',
    'DrugUsageAndDosagePage',
    { content: '每日一次' },
  ],
  [
    'navigateToEditOpenConsultationPage',
    (c) => Routes.navigateToEditOpenConsultationPage(c, '0', JSON_TEXT, 'list', false),
    '/editOpenConsultationPage?status=-1&dataJson=&whereFrom=list',
    'replace',
    'EditOpenConsultationPage',
    { whereFrom: 'list', dataJson: '', status: '-1' },
  ],
  [
    'navigateToHealthArchivePage',
    (c) => Routes.navigateToHealthArchivePage(c, null, '7', '男 52岁', '李四', 1),
    `/healthArchivePage?patientId=7&patientName=${b('李四')}&patientMessage=${b('男 52岁')}&avatar=&selectIndex=1`,
    'push',
    'HealthArchivePage',
    { patientId: '7', patientName: '李四', patientMessage: '男 52岁', avatar: '', selectIndex: '1' },
  ],
  [
    'navigateToHistoricalMedicationPlanListPage',
    (c) => Routes.navigateToHistoricalMedicationPlanListPage(c, '7', true),
    '/toHistoricalMedicationPlanListPage?userId=7',
    'push',
    'HistoricalMedicationPlanListPage',
    { userId: '7' },
  ],
  [
    'navigateToIndicatorDetailPage',
    (c) => Routes.navigateToIndicatorDetailPage(c, 2, '[{"a":1}]', '李四', '7', true, '血糖'),
    `/toIndicatorDetailPage?index=2&tabItemListStr=${b('[{"a":1}]')}&patientName=${b('李四')}&patientId=7&isKeyIndicatorFlag=true&titleName=${b('血糖')}`,
    'push',
    'PatientIndicatorDetailPage',
    {
      index: '2',
      tabItemListStr: '[{"a":1}]',
      patientName: '李四',
      patientId: '7',
      isKeyIndicatorFlag: true,
      titleName: '血糖',
    },
  ],
  [
    'navigateToInformationNotePage',
    (c) => Routes.navigateToInformationNotePage(c, 's1'),
    '/informationNotePage?serviceId=s1',
    'push',
    'InformationNotePage',
    { serviceId: 's1' },
  ],
  [
    'navigateToInquiryAddMedicinePage',
    (c) => Routes.navigateToInquiryAddMedicinePage(c, 'm/1'),
    `/toInquiryAddMedicinePage?medicineId=${b('m/1')}`,
    'push',
    'InquiryAddMedicinePage',
    { medicineId: 'm/1' },
  ],
  [
    'navigateToInsulinAdjustDosagePage',
    (c) =>
      Routes.navigateToInsulinAdjustDosagePage(
        c,
        '1',
        '2',
        '王五',
        '女',
        '60',
        '2024-01-02 08:00',
        '1',
        '[{"d":4}]',
        '98',
      ),
    `toInsulinAdjustDosagePage?id=1&taskId=2&name=${b('王五')}&gender=%E5%A5%B3&age=60&time=2024-01-02%2008%3A00&isNeedAdjust=1&adjust=${b('[{"d":4}]')}&weight=98`,
    'push',
    'InsulinAdjustDosagePage',
    {
      id: '1',
      taskId: '2',
      name: '王五',
      gender: '女',
      age: '60',
      time: '2024-01-02 08:00',
      isNeedAdjust: '1',
      adjust: '[{"d":4}]',
      weight: '98',
    },
  ],
  [
    'navigateToInsulinBloodSugarInjectDoseRecordPage',
    (c) => Routes.navigateToInsulinBloodSugarInjectDoseRecordPage(c, '7', '10.0', '4.4'),
    '/insulinBloodSugarInjectDoseRecordPage?patientId=7&maxTargetValue=10.0&minTargetValue=4.4',
    'push',
    'InsulinSugarInjectDosePage',
    { patientId: '7', maxTargetValue: '10.0', minTargetValue: '4.4' },
  ],
  [
    'navigateToInsulinBloodSugarRecordPage',
    (c) => Routes.navigateToInsulinBloodSugarRecordPage(c, '7', '10.0', '4.4'),
    '/insulinBloodSugarRecordPage?patientId=7&maxTargetValue=10.0&minTargetValue=4.4',
    'push',
    'InsulinBloodSugarRecordPage',
    { patientId: '7', maxTargetValue: '10.0', minTargetValue: '4.4' },
  ],
  [
    'navigateToInsulinChangeTerminationPage',
    (c) => Routes.navigateToInsulinChangeTerminationPage(c, 's1'),
    'toInsulinChangeTerminationPage?serviceId=s1',
    'push',
    'InsulinChangeTerminationPage',
    { serviceId: 's1' },
  ],
  [
    'navigateToInsulinDoseAdjustmentRecordPage',
    (c) => Routes.navigateToInsulinDoseAdjustmentRecordPage(c, 's1'),
    '/toInsulinDoseAdjustmentRecordPage?serviceId=s1',
    'push',
    'InsulinDoseAdjustmentRecordPage',
    { serviceId: 's1' },
  ],
  [
    'navigateToInsulinInjectRecordPage',
    (c) => Routes.navigateToInsulinInjectRecordPage(c, '7'),
    '/insulinInjectDoseRecordPage?patientId=7',
    'push',
    'InsulinMedicineRecordPage',
    { patientId: '7' },
  ],
  [
    'navigateToInsulinPatientDetailInfoPage',
    (c) => Routes.navigateToInsulinPatientDetailInfoPage(c, 's1', '7', false, true),
    '/toInsulinPatientDetailInfoPage?serverId=s1&userId=7&isFlutterPop=1',
    'replace',
    'InsulinPatientDetailPage',
    { userId: '7', serverId: 's1', openedByRoute: true },
  ],
  [
    'navigateToInsulinServiceDetailPage',
    (c) => Routes.navigateToInsulinServiceDetailPage(c, 's1', false, false),
    '/insulinServiceDetailPage?serviceId=s1&isFlutterPop=0',
    'push',
    'InsulinServiceDetailPage',
    { serviceId: 's1', openedByRoute: false },
  ],
  [
    'navigateToInsulinTaskDetailPage',
    (c) => Routes.navigateToInsulinTaskDetailPage(c, '12'),
    'toInsulinTaskDetailPage?taskId=12',
    'push',
    'InsulinTaskDetailPage',
    { taskId: '12', openedByRoute: true },
  ],
  [
    'navigateToInsulinTaskListPage',
    (c) => Routes.navigateToInsulinTaskListPage(c),
    '/insulinTaskListPage',
    'push',
    'InsulinTaskPage',
    { openedByRoute: true },
  ],
  [
    'navigateToLaboratoryTestListPage',
    (c) => Routes.navigateToLaboratoryTestListPage(c, LAB_RECORDS),
    `/laboratoryTestListPage?list=${b(`[${IndicatorInfo.toJsonText(LAB_RECORDS[0]!)},${IndicatorInfo.toJsonText(LAB_RECORDS[1]!)}]`)}`,
    'push',
    'LaboratoryTestListPage',
    { list: LAB_RECORDS },
  ],
  [
    'navigateToMedicationEmptyPlanPage',
    (c) => Routes.navigateToMedicationEmptyPlanPage(c),
    'toMedicationEmptyPlanPage',
    'push',
    'MedicationEmptySchemePage',
    {},
  ],
  [
    'navigateToMedicationPlanPage',
    (c) => Routes.navigateToMedicationPlanPage(c, '7', '9', false, '', true, { type: '' }),
    'toMedicationPlanPage?patientId=7&schemeId=9&type=1&count=1&isShowRecordBtn=1',
    'push',
    'MedicationPlanPage',
    { patientId: '7', schemeId: '9', count: '1', isShowRecordBtn: true },
  ],
  [
    'navigateToMedicationPlanPage',
    (c) => Routes.navigateToMedicationPlanPage(c, '7', '9', true, '3', false, { type: '2' }),
    'toMedicationPlanPage?patientId=7&schemeId=9&type=2&count=3&isShowRecordBtn=0',
    'push',
    'MedicationSchemePage',
    { patientId: '7', schemeId: '9', count: '3', isShowRecordBtn: false },
  ],
  [
    'navigateToMedicationPreviewImagesPage',
    (c) => Routes.navigateToMedicationPreviewImagesPage(c, 1, '["a.png"]', { heroTag: 'h' }),
    `toMedicationPreviewPage?selectIndex=1&imgsJSON=${b('["a.png"]')}&heroTag=`,
    'push',
    'MedicationReportPreviewPage',
    { selectIndex: 1, imgsJSON: '["a.png"]' },
  ],
  [
    'navigateToMedicineMessageInfoPage',
    (c) => Routes.navigateToMedicineMessageInfoPage(c, 'list', 'm1', '7'),
    '/toMedicineMessageInfoPage?medicineId=m1&fromWhere=list&patientId=7',
    'push',
    'MedicinePlanMessageInfoPage',
    { medicineId: 'm1', patientId: '7', fromWhere: 'list' },
  ],
  [
    'navigateToMedicinePlanListPage',
    (c) => Routes.navigateToMedicinePlanListPage(c, 'x', '7'),
    '/toMedicinePlanListPage?patientId=7&medicinePlanId=',
    'push',
    'HistoryUseMedicinePlanPage',
    { patientId: '7', medicinePlanId: '' },
  ],
  [
    'navigateToMedicineUsageAdvicePage',
    (c) =>
      Routes.navigateToMedicineUsageAdvicePage(c, '1', '5', {
        taskId: '2',
        patientName: '王五',
        remark: '饭后',
      }),
    `/medicineUsageAdvicePage?type=1&id=5&taskId=2&patientName=${b('王五')}&patientGender=&patientAge=&adjustment=&advice=&attention=&remark=${b('饭后')}&needAdjust=`,
    'push',
    'MedicineUsageAdvicePage',
    {
      id: '5',
      taskId: '2',
      type: '1',
      patientName: '王五',
      patientGender: '',
      patientAge: '',
      adjustment: '',
      advice: '',
      attention: '',
      remark: '饭后',
      needAdjust: '',
    },
  ],
  [
    'navigateToMyBankCardPage',
    (c) => Routes.navigateToMyBankCardPage(c),
    '/myBankCardPage',
    'push',
    'MyBankCardPage',
    {},
  ],
  [
    'navigateToMyFixPhonePage',
    (c) => Routes.navigateToMyFixPhonePage(c),
    '/alterPhonePage',
    'push',
    'ChangePhoneNumberPage',
    {},
  ],
  [
    'navigateToMySettingPage',
    (c) => Routes.navigateToMySettingPage(c, '13800000000'),
    '/settingPage?userPhone=13800000000',
    'push',
    'MySettingPage',
    { userPhone: '13800000000' },
  ],
  [
    'navigateToOpenConsultationPage',
    (c) => Routes.navigateToOpenConsultationPage(c, '2', true),
    '/openConsultationPage?status=2',
    'replace',
    'OpenConsultationPage',
    { status: '2' },
  ],
  [
    'navigateToOpenEmbodyMoneyPage',
    (c) => Routes.navigateToOpenEmbodyMoneyPage(c, JSON_TEXT),
    `/toEmbodyMoneyPage?embodyMoneyJSON=${b(JSON_TEXT)}`,
    'push',
    'EmbodyMoneyPage',
    { embodyMoneyJSON: JSON_TEXT },
  ],
  [
    'navigateToOpenMyInComeInfoPage',
    (c) => Routes.navigateToOpenMyInComeInfoPage(c),
    '/toMyInComeInfoPage',
    'push',
    'MyInComeInfoPage',
    {},
  ],
  [
    'navigateToOpenMyInComeMessageInfoPage',
    (c) => Routes.navigateToOpenMyInComeMessageInfoPage(c, JSON_TEXT),
    `/toMyInComeMessageInfoPage?balanceInfoJSON=${b(JSON_TEXT)}`,
    'push',
    'InComeMessageInfo',
    { balanceInfoJSON: JSON_TEXT },
  ],
  [
    'navigateToPatientCasePreviewImagesPage',
    (c) => Routes.navigateToPatientCasePreviewImagesPage(c, 2, '2024-01-02', '["a"]'),
    `/patientPreviewImagesPage?selectIndex=2&cDate=2024-01-02&imgsJSON=${b('["a"]')}&heroTag=`,
    'push',
    'DoctorMedicalPreviewImagesPage',
    { cDate: '2024-01-02', selectIndex: 2, imgsJSON: '["a"]' },
  ],
  [
    'navigateToPatientMessageInfoPage',
    (c) => Routes.navigateToPatientMessageInfoPage(c, 'tok', '7', 's3', '0', '2', '李四'),
    `/patientMessageInfoPage?token=&patientId=7&socialId=s3&index=0&doctor_version=2&patientName=${b('李四')}`,
    'push',
    'PatientMessageInfoPage',
    { patientId: '7', socialId: 's3', index: '0', doctorVersion: '2', patientName: '李四' },
  ],
  [
    'navigateToPatientNoGroupSearchPage',
    (c) => Routes.navigateToPatientNoGroupSearchPage(c),
    '/toSearchNoGrpupPatientPage',
    'push',
    'PatientSearchNoGroup',
    {},
  ],
  [
    'navigateToPatientRemarkPage',
    (c) => Routes.navigateToPatientRemarkPage(c, 'hi', '7', '', true),
    '/toPatientRemarkPage?text=[104,105]&patientId=7&socialId=&isPreview=true',
    'push',
    'PatientRemarkPage',
    { text: 'hi', patientId: '7', socialId: '', isPreview: true },
  ],
  [
    'navigateToPatientSearchPage',
    (c) => Routes.navigateToPatientSearchPage(c, '12', '糖友群', '1'),
    `/toSearchPatientPage?social_id=${b('12')}&doctor_version=[50]&currentSocialTitle=${b('糖友群')}`,
    'push',
    'PatientSearchPage',
    { socialId: '12', currentSocialTitle: '糖友群', doctorVersion: '2' },
  ],
  [
    'navigateToPatientSocialListPage',
    (c) => Routes.navigateToPatientSocialListPage(c, '7'),
    '/toPatientSocialListPage?patientId=7',
    'push',
    'PatientJoinSocialListPage',
    { patientId: '7' },
  ],
  [
    'navigateToPatientTargetPage',
    (c) => Routes.navigateToPatientTargetPage(c, '7'),
    '/patientTargetPage?userId=7',
    'push',
    'PatientsWithIndicatorsPage',
    { userId: '7' },
  ],
  [
    'navigateToPlayStatisticsPage',
    (c) => Routes.navigateToPlayStatisticsPage(c, 'd1'),
    `/toPlayStatusticsPage?doctorId=${b('d1')}`,
    'push',
    'PlayStatusticsPage',
    { doctorId: 'd1' },
  ],
  [
    'navigateToPrescriptionDetail',
    (c) => Routes.navigateToPrescriptionDetail(c, '7', 'p1', 'b1'),
    '/prescriptionDetail?userId=7&prescriptionId=p1&batchId=b1',
    'push',
    'PrescriptionDetailPage',
    { userId: '7', prescriptionId: 'p1', batchId: 'b1' },
  ],
  [
    'navigateToSearchContentPage',
    (c) => Routes.navigateToSearchContentPage(c),
    '/toSearchContentPage',
    'push',
    'SearchPage',
    {},
  ],
  [
    'navigateToSearchMedicineFrequency',
    (c) => Routes.navigateToSearchMedicineFrequency(c, 'qd', '[]', '每日一次'),
    `/toSearchMedicineFrequencyPage?name=${b('每日一次')}&code=${b('qd')}&medicineKindListJson=${b('[]')}`,
    'push',
    'SearchMedicineFrequencyPage',
    { name: '每日一次', code: 'qd', medicineKindListJson: '[]' },
  ],
  [
    'navigateToSearchMedicineKindPage',
    (c) => Routes.navigateToSearchMedicineKindPage(c, 'po', '[]', '口服'),
    `/toSearchMedicineKindPage?name=${b('口服')}&code=${b('po')}&medicineKindListJson=${b('[]')}`,
    'push',
    'SearchMedicinePage',
    { name: '口服', code: 'po', medicineKindListJson: '[]' },
  ],
  [
    'navigateToSendSuggestInfoPage',
    (c) => Routes.navigateToSendSuggestInfoPage(c, 's1', 'd1'),
    '/toSendSuggestInfoPage?serverId=s1&doctorId=d1',
    'push',
    'InsulinSendSuggestPage',
    { serverId: 's1', doctorId: 'd1' },
  ],
  [
    'navigateToSureDoctorMessageAttestationInfoPage',
    (c) => Routes.navigateToSureDoctorMessageAttestationInfoPage(c, 'me', '1', false),
    '/sureDoctorMessageAttestationInfoPage?fromType=me&inquiryAuthStatus=1',
    'push',
    'SureDoctorMessageAttestationInfoPage',
    { fromType: 'me', inquiryAuthStatus: '1' },
  ],
  [
    'navigateToTollanMedicineServePage',
    (c) => Routes.navigateToTollanMedicineServePage(c),
    '/toTollanMedicineServePage',
    'push',
    'TollanMedicineServePage',
    {},
  ],
  [
    'navigateToTrainingMember',
    (c) => Routes.navigateToTrainingMember(c, 'b1', '1', '控糖营', '第1期'),
    `/trainingMembers?batchId=b1&status=1&title=${b('控糖营')}&subTitle=${b('第1期')}`,
    'push',
    'TrainingMembersPage',
    { batchId: 'b1', status: '1', title: '控糖营', subTitle: '第1期' },
  ],
  [
    'navigateToUploadIconAdvisePage',
    (c) => Routes.navigateToUploadIconAdvisePage(c),
    '/toUploadIconAdvisePage',
    'push',
    'UploadIconAdvisePage',
    {},
  ],
  [
    'navigateToUseGuideDetails',
    (c) => Routes.navigateToUseGuideDetails(c, '5', 'a/b.png', false),
    `/useGuideDetailsPage?id=5&isShowShare=false&imgUrl=${b('a/b.png')}`,
    'push',
    'UseGuideDetailsPage',
    { id: '5', isShowShare: false },
  ],
  [
    'navigateToUseGuidePage',
    (c) => Routes.navigateToUseGuidePage(c),
    '/useGuidePage?isShowShare=true&fromType=',
    'push',
    'UseGuidePage',
    { isShowShare: true, fromType: '' },
  ],
  [
    'navigateToUserInfoPage',
    (c) => Routes.navigateToUserInfoPage(c),
    '/userInfoPage',
    'push',
    'UserInfoPage',
    {},
  ],
  [
    'navigateToWebPage',
    (c) => Routes.navigateToWebPage(c, 'https://w/x?a=1&b=2', { title: '问卷' }),
    `/webPage?url=${b('https://w/x?a=1&b=2')}&title=${b('问卷')}&type=`,
    'push',
    'WebPage',
    { url: 'https://w/x?a=1&b=2', title: '问卷', type: '' },
  ],
  [
    'navigateToWeeklyReport',
    (c) => Routes.navigateToWeeklyReport(c, '7', 'b1', '01.01-01.07', '2'),
    `/weeklyReport?userId=7&batchId=b1&duration=${b('01.01-01.07')}&status=2`,
    'push',
    'WeeklyReportPage',
    { userId: '7', batchId: 'b1', duration: '01.01-01.07', status: '2' },
  ],
  [
    'navigateToWithDrawCashListPage',
    (c) => Routes.navigateToWithDrawCashListPage(c, '100', '200'),
    '/toWithDrawCashListPage?balance=100&grandTotalMoney=200',
    'push',
    'WithDrawCashListPage',
    { balance: '100', grandTotalMoney: '200' },
  ],
]

// The six routes no operation opens, reached by their names.
const unopened: [name: string, page: PageSpec['page'], args: Record<string, unknown>][] = [
  [
    `/phoneCodePage?phone=${b('138')}&formattingStr=${b('138 0000')}`,
    'VerificationCodePage',
    { phone: '138', formattingStr: '138 0000' },
  ],
  ['/doctorQRCodePage?userId=3&userName=x&userImage=y', 'DoctorQRCode', { userId: '3' }],
  ['/toNewLoginPage', 'LoginPage', {}],
  [
    '/patientDetailPage?patientId=7&token=t&index=1&doctor_version=2',
    'PatientSugarWebPage',
    { userId: '7', token: 't' },
  ],
  [
    `/toDoctorMedicalListPage?userName=${b('李四')}&userId=7`,
    'DoctorMedicalListPage',
    { userName: '李四', userId: '7' },
  ],
  ['toInsulinTerminationServicesPage', 'InquiryTerminationServicesPage', {}],
]

describe('navigation operations', () => {
  // Each row is spread over the callback's parameters, and the title prints the operation's name.
  // MedicationPlanPage has two rows because one route builds two pages: the first leaves type and
  // count empty and gets '1' for both, the second passes type '2' and gets MedicationSchemePage.
  it.each(rows)('%s opens its exact route name and builds its page', (_op, call, name, opens, page, args) => {
    const { context, nav } = freshContext()
    // The returned promise is dropped on purpose: navigation settles when the opened page closes,
    // and no page is closed here, so awaiting it would hang the test.
    void call(context)
    // Comparing the whole string pins the escaping as well. In the dosage row a time of
    // '2024-01-02 08:00' has to appear as 2024-01-02%2008%3A00, with %20 and not "+" for the
    // space.
    expect(nav.top?.name).toBe(name)
    // A replacement takes the root's place here; a push stacks on it.
    expect(nav.routes).toHaveLength(opens === 'replace' ? 1 : 2)
    // Building from the expected name rather than from the stack checks the receiving side by
    // itself. An extra argument with a defined value fails the comparison, but toEqual overlooks
    // keys whose value is undefined.
    expect(built(name)).toEqual({ page, args })
  })

  // No navigator is involved, since these names have no operation to open them. The args show what
  // the handlers pick out: in the patient detail case patientId arrives as userId, while index and
  // doctor_version are in the query but not in the result.
  it.each(unopened)('%s builds its page by name alone', (name, page, args) => {
    expect(built(name)).toEqual({ page, args })
  })

  // Guards the table against routes without a case. After adding a route, add a row or an entry in
  // the list above, or this test fails.
  it('reaches every route of the table, and the six without an operation are the ones listed', () => {
    // Names are reduced to the path they were defined under, so different queries on one route
    // count once. A name that matches nothing makes the property access throw, which also fails
    // the test.
    const reached = new Set(
      [...rows.map((r) => r[2]), ...unopened.map((u) => u[0])].map((n) => Routes.router.match(n)!.path),
    )
    // Both sides are sorted because the rows follow their own order, not the table's. The 69
    // operations and the 6 unopened routes give 75 paths. Object.values returns a new array, so
    // sorting it leaves the table as it was.
    expect([...reached].sort()).toEqual(Object.values(routePaths).sort())
    // Unsorted on purpose: the router has to list its paths in the same order as the table, with
    // none missing, added or repeated.
    expect(Routes.router.definedPaths).toEqual(Object.values(routePaths))
    // There are 70 rows but 69 distinct operations, as the medication plan is listed twice. Raise
    // the number when an operation gets its first row.
    expect(new Set(rows.map((r) => r[0])).size).toBe(69)
  })

  it('slides every route in from the right but the avatar route, which rises from the bottom', () => {
    for (const path of Object.values(routePaths)) {
      const spec = Routes.router.match(path)!.spec
      // The path is compared along with the transition so that a failure inside the loop names the
      // route concerned.
      expect([path, spec.transition]).toEqual([
        path,
        path === '/changeAvatarPage' ? 'fromBottom' : 'fromRight',
      ])
    }
  })

  // The push on false is covered by this operation's row in the table; the body here takes the
  // true case.
  it('pushes the insulin service detail on false and replaces the current page on true', () => {
    const { context, nav } = freshContext()
    // A page is opened first so that there is something above the root to replace. The stack goes
    // from root and about page to root and detail page, which shows that the top entry is swapped,
    // although the context belongs to the root.
    void Routes.navigateToAboutPage(context)
    void Routes.navigateToInsulinServiceDetailPage(context, '1', true, true)
    expect(nav.routes.map((r) => r.name)).toEqual([
      '/',
      '/insulinServiceDetailPage?serviceId=1&isFlutterPop=1',
    ])
  })

  it('sends null texts as empty values', () => {
    const { context, nav } = freshContext()
    // Mixes null and undefined, and covers both ways of writing a value: the ids and status are
    // plain, the duration is encoded. An absent text has to give an empty value in the encoded
    // case too, not an empty list "[]".
    void Routes.navigateToWeeklyReport(context, null, undefined, null, null)
    // The keys remain even when nothing follows them, so the name keeps the same shape and order
    // for any input.
    expect(nav.top?.name).toBe('/weeklyReport?userId=&batchId=&duration=&status=')
  })

  it('keeps a value holding "&" or "=" from adding a key', () => {
    const { context, nav } = freshContext()
    // The patient id imitates a second type parameter, and type is the key that selects the page.
    // Unescaped, the query would hold type=2 ahead of the default type=1. Escaped as 7%26type%3D2
    // it stays one value.
    void Routes.navigateToMedicationPlanPage(context, '7&type=2', '9', false, '1', false)
    // Getting MedicationPlanPage shows that the default type '1' was the one read, and the patient
    // id comes back with its "&" and "=" intact.
    expect(built(nav.top!.name!)).toEqual({
      page: 'MedicationPlanPage',
      args: { patientId: '7&type=2', schemeId: '9', count: '1', isShowRecordBtn: false },
    })
  })
})
