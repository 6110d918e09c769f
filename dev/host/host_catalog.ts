// What the simulated host knows of the protocol: its answers to the 24 host methods, a sample map
// for each host event, the labels of its native screens, and its device and app records.
import album1 from './samples/album_1.png?no-inline'
import album2 from './samples/album_2.png?no-inline'
import certificate from './samples/certificate.png?no-inline'
import idCardBack from './samples/id_card_back.png?no-inline'
import idCardFront from './samples/id_card_front.png?no-inline'
import signature from './samples/signature.png?no-inline'

/** Host paths of the sample pictures. The host serves each at the origin + path (see fileBaseUrl). */
export const samplePaths = {
  album1: new URL(album1, location.href).pathname,
  album2: new URL(album2, location.href).pathname,
  idCardFront: new URL(idCardFront, location.href).pathname,
  idCardBack: new URL(idCardBack, location.href).pathname,
  signature: new URL(signature, location.href).pathname,
  certificate: new URL(certificate, location.href).pathname,
}

/**
 * Chosen in the engine's options, it selects the record deviceInfo returns and is also sent to the
 * app in the "start" message.
 */
export type Platform = 'ios' | 'android'

/**
 * Comma-separated with no spaces. The same constant answers flutter_getMedicalItems and fills the
 * flutter_sendMedicalItems sample, so asking and being told agree. The names in medicalDefault are
 * a subset of these; keep it so when removing one here. The event samples use the shorthand `{
 * medicalItems }`, so renaming the constant would also rename the key the app receives.
 */
export const medicalItems =
  'index_fasting_blood,index_weight,index_height,index_bmi,index_systolic_pressure,index_diastolic_pressure,index_the_waist,index_uric_acid'
// Pressure is a pair: the diastolic comes with the systolic, or the card reads "128/-".
export const medicalDefault =
  'index_fasting_blood,index_weight,index_systolic_pressure,index_diastolic_pressure'
/**
 * The comma closing the first literal is the separator between the two halves; without it the list
 * would contain one fused name, "index_ldl_cholesterolindex_hdl_cholesterol". This name, too,
 * doubles as an event key through shorthand.
 */
export const laboratoryTestFieldName =
  'index_glycosylated_hemoglobin,index_total_cholesterol,index_triglyceride,index_ldl_cholesterol,' +
  'index_hdl_cholesterol,index_uric_acid,index_scr,index_eGFR'

/** Default answers of the host methods whose answer is a value (the others answer null). */
export const methodValues: Record<string, unknown> = {
  flutter_getUserId: '100001',
  flutter_getMedicalItems: medicalItems,
  flutter_getMedicalDefault: medicalDefault,
  flutter_getMedicineKindList: JSON.stringify([
    { name: '口服', code: '1', sort: '1' },
    { name: '皮下注射', code: '2', sort: '2' },
    { name: '静脉注射', code: '3', sort: '3' },
    { name: '外用', code: '4', sort: '4' },
  ]),
  flutter_getMedicineFrequencyList: JSON.stringify([
    { name: '每日一次', code: 'qd', times_pre_day: '1', sort: '1' },
    { name: '每日两次', code: 'bid', times_pre_day: '2', sort: '2' },
    { name: '每日三次', code: 'tid', times_pre_day: '3', sort: '3' },
    { name: '睡前一次', code: 'qn', times_pre_day: '1', sort: '4' },
  ]),
  flutter_getLaboratoryTestFieldName: laboratoryTestFieldName,
  flutter_getAndroidDeviceId: 'a1b2c3d4e5f60718',
  flutter_getDeviceId: '6F1C2B3A-9D8E-4F70-A1B2-C3D4E5F60718',
  flutter_getOnlinePhone: '400-800-1234',
  flutter_getHealthQueIds: '12,13,15',
  flutter_getInquiryValidDays: '7',
  flutter_sendCateids: '3,5,8',
}

/** All 24 host methods the app may call. */
export const hostMethodNames = [
  'flutter_getNativeToken',
  'flutter_getUserId',
  'flutter_getMedicalItems',
  'flutter_getMedicalDefault',
  'flutter_getMedicineKindList',
  'flutter_getMedicineFrequencyList',
  'flutter_getLaboratoryTestFieldName',
  'flutter_getAndroidDeviceId',
  'flutter_getDeviceId',
  'flutter_getOnlinePhone',
  'flutter_getHealthQueIds',
  'flutter_getInquiryValidDays',
  'flutter_send_msg_clean_case_imgs',
  'flutter_hiddenTabBar',
  'flutter_dismissToPreviousPage',
  'flutter_login_success',
  'flutter_login_success2',
  'flutter_popToRoot',
  'flutter_finishMainPage',
  'flutter_videoUploadFail',
  'flutter_uploadVideoAgain',
  'flutter_uploadLectureContent',
  'flutter_sendCateids',
  'flutter_removeLocalSignature',
] as const

/**
 * Evaluated whenever the samples are built, not when the module loads, so a list built after
 * midnight carries the new date.
 */
const today = () => {
  // One Date supplies all three parts, so they cannot straddle midnight.
  const d = new Date()
  // Pads to two digits: 3 becomes "03", while 12 stays "12".
  const p = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, so 5 March 2024 gives 2 + 1 and the result "2024-03-05". These getters
  // use local time; toISOString would use UTC and, at 07:00 in UTC+8, give the day before.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Every host event the app may receive, with a sample map for the event panel. */
export function hostEventSamples(token: string): [string, Record<string, unknown>][] {
  // One object serves both native_sendVideoEvent and native_sendEditArguments within a call, so
  // changing it through one pair would show in the other. Each call builds a new one.
  const edit = {
    isEdit: '0',
    imagePath: samplePaths.album1,
    imageUrl: '',
    videoPath: '/DCIM/Camera/VID_0001.mp4',
    title: '胰岛素注射方法',
    content: '三分钟讲清楚胰岛素笔的使用',
    videoId: '',
    feedId: '',
  }
  // Values are strings, flags and indexes included, except imgPathList, which is an array. The
  // token argument reaches only flutter_sendAccessToken. The queId and userID literals repeat the
  // answers in methodValues and must be changed together with them to stay in step. The engine's
  // sendEvent posts whatever name it is given, so a misspelt one raises no error on the host side.
  // It also changes no host state: sending native_hidden_tabbar_mask_layer that way leaves
  // maskShown as it was, whereas tapMask clears it first.
  return [
    ['flutter_sendQueId', { queId: '12,13,15' }],
    ['flutter_sendAccessToken', { access_token: token }],
    ['flutter_sendUserID', { userID: '100001', identity: '1' }],
    ['flutter_sendMedicalItems', { medicalItems }],
    ['flutter_sendMedicalDefault', { medicalDefault }],
    ['native_sendDiseaseMedicineText', { diseaseSpecialEvent: '低血糖,糖尿病酮症酸中毒' }],
    ['flutter_laboratoryTest', { laboratoryTestFieldName }],
    ['native_ChangeLectureButton', { identity: '1', userID: '100001' }],
    ['native_sendCauseHyplglycemtaMedicine', { medicineIds: '格列美脲,格列齐特,门冬胰岛素' }],
    ['native_show_tabbar', {}],
    ['native_hidden_tabbar', {}],
    ['native_sendVideoEvent', edit],
    ['upload_video_event', {}],
    ['native_sendEditArguments', edit],
    ['native_sendInputText_lecture', { text: '控糖要点：规律监测、合理饮食、按时用药。' }],
    ['flutter_sendContentSuccess', { index: '0' }],
    [
      'native_sendInputText_article',
      { type: 'article_commit', text: '讲得很清楚，谢谢医生', index: '0', commentId: '' },
    ],
    ['native_sendInputText_commit', { type: 'commit_commit', text: '同意', index: '0', commentId: '1' }],
    ['flutter_sendSelectedDate', { patient_selected_date: today() }],
    ['native_hidden_tabbar_mask_layer', {}],
    ['updateInquiryWaitingCount', {}],
    ['native_frontOfIDCardImagePath', { imgPath: samplePaths.idCardFront }],
    ['native_reverseSideIDCardImagePath', { imgPath: samplePaths.idCardBack }],
    ['native_signatureImagePath', { imgPath: samplePaths.signature }],
    ['flutter_sendImageLocalPaths', { imgPathList: [samplePaths.album1, samplePaths.album2], type: '1' }],
    ['native_sendDoctorHeaderImagePath', { imgPath: samplePaths.album1 }],
    ['native_sendInputText_nickname', { text: '王医生' }],
    ['native_sendInputText_info', { text: '擅长2型糖尿病胰岛素强化治疗' }],
    ['refresh_tabbar_bottom', { show: 'close' }],
  ]
}

/** The host's own screens, opened under "native" with the entry "page". */
export const nativePageLabels: Record<string, string> = {
  flutter_openAndroidArticleDetailPage: '文章详情（原生）',
  flutter_openAndroidAuthenticationPage: '医生认证（原生）',
  flutter_openAndroidUseGuideDetailPage: '使用指南详情（原生）',
  native_callPhone: '拨打电话',
  flutter_openInputView: '输入框',
  inquiryListPage: '问诊记录',
  flutter_openRecommendVideoVC: '推荐视频',
  flutter_openLocalPlayVideoView: '本地视频播放',
  flutter_openNativePhotoAblum: '相册（封面）',
  flutter_openPlayVideo: '视频播放',
  flutter_openVideoAlbum: '视频相册',
  flutter_openShare: '分享',
  flutter_openSignaturePage: '电子签名',
  flutter_openSugarDetailPage: '血糖详情',
  flutter_openTakePhotoPage: '拍照',
  flutter_openTranList: '训练营列表',
  flutter_openUserIconAlbum: '头像相册',
  flutter_openPersonalDetailPage: '个人主页',
  prescriptionListPage: '处方记录',
  flutter_openAuthPickerImages: '选择图片',
  flutter_openNativeLocalServices: '本地服务',
  flutter_openShareView: '分享面板',
  native_openVideoPlayer: '视频播放器',
  sendPrescriptionInfoToIMPage: '发送处方到聊天',
  consultationDetailPage: '问诊详情',
  onlineInquiryListPage: '在线问诊列表',
  host_menu: '宿主菜单',
}

/**
 * The two records share only the keys model and isPhysicalDevice, so code reading another key
 * depends on the platform. The engine sends the result through JSON.stringify, so values must
 * survive JSON: an undefined field would vanish and a Date would arrive as a string.
 */
export function deviceInfo(platform: Platform): Record<string, unknown> {
  // Only "ios" is tested; a third Platform member would fall through to the Android record without
  // a type error.
  if (platform === 'ios') {
    // The dotted utsname names are flat keys, not nested objects, and their trailing colon is part
    // of the key: a lookup without it finds nothing. identifierForVendor equals the
    // flutter_getDeviceId answer, but as a separate literal, so edit both.
    return {
      name: '王医生的 iPhone',
      systemName: 'iOS',
      systemVersion: '17.4.1',
      model: 'iPhone',
      localizedModel: 'iPhone',
      identifierForVendor: '6F1C2B3A-9D8E-4F70-A1B2-C3D4E5F60718',
      isPhysicalDevice: true,
      'utsname.sysname:': 'Darwin',
      'utsname.nodename:': 'localhost',
      'utsname.release:': '23.4.0',
      'utsname.version:': 'Darwin Kernel Version 23.4.0',
      'utsname.machine:': 'iPhone14,5',
    }
  }
  // The fingerprint repeats brand, product, device, version.release, id, version.incremental, type
  // and tags, so changing one of those means changing it there too. supportedAbis likewise joins
  // the 64-bit and 32-bit lists, 64-bit first. androidId matches the flutter_getAndroidDeviceId
  // answer. Note the mixed types: sdkInt is the number 33, release the string "13".
  return {
    'version.securityPatch': '2024-03-01',
    'version.sdkInt': 33,
    'version.release': '13',
    'version.previewSdkInt': 0,
    'version.incremental': 'V14.0.5.0.TLCCNXM',
    'version.codename': 'REL',
    'version.baseOS': '',
    board: 'taro',
    bootloader: 'unknown',
    brand: 'Xiaomi',
    device: 'cupid',
    display: 'TKQ1.220807.001',
    fingerprint: 'Xiaomi/cupid/cupid:13/TKQ1.220807.001/V14.0.5.0.TLCCNXM:user/release-keys',
    hardware: 'qcom',
    host: 'pangu-build',
    id: 'TKQ1.220807.001',
    manufacturer: 'Xiaomi',
    model: '2201123C',
    product: 'cupid',
    supported32BitAbis: ['armeabi-v7a', 'armeabi'],
    supported64BitAbis: ['arm64-v8a'],
    supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'],
    tags: 'release-keys',
    type: 'user',
    isPhysicalDevice: true,
    androidId: 'a1b2c3d4e5f60718',
    systemFeatures: ['android.hardware.camera', 'android.hardware.nfc'],
  }
}

/**
 * Sent unchanged in the "start" message for both platforms. Both version and buildNumber are
 * strings, and neither is derived from the other, so raising "3.6.0" leaves "360" behind unless it
 * is edited as well.
 */
export const appInfo = {
  appName: '医生端',
  packageName: 'cn.example.health.doctor',
  version: '3.6.0',
  buildNumber: '360',
}
