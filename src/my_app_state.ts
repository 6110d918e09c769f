import { LocalStorageOperation } from './biz_foundation/file_utils/local_storage_operation'
import { Mediator } from './biz_http_api/mediator'
import { CauseHyplglycemtaMedicine } from './biz_models/cause_hyplglycemta_medicine'
import {
  endEarlierRunningUpload,
  readRecord,
  recordUploadEvents,
} from './biz_pages/lecture/controllers/lecture_upload_state'
import { printError } from './foundation/error_zone'
import { DataTransfer } from './foundation/host_channel/data_transfer'
import { HostBridgeManager } from './foundation/host_channel/host_bridge_manager'
import { hostConnection } from './foundation/host_channel/host_connection'
import type { HostMap } from './foundation/host_channel/host_protocol'
import { hostText, presentHostText } from './foundation/host_channel/host_values'
import { HostMethodChannel } from './foundation/host_channel/method_channel'
import type { ObservedRoute } from './foundation/host_container/container_navigator'
import type { ContainerLifecycleEvent } from './foundation/host_container/host_containers'
import { type HostContainers, hostContainers } from './foundation/host_container/host_containers'
import { HostNavigatorObserver } from './foundation/host_container/host_navigator_observer'
import { LoggerUtils } from './foundation/logger_utils'
import { hostPageBuilders } from './host_page_registry'

type Store = (value: string) => Promise<unknown>

/**
 * The identity and reference events: store the key's text when present; a missing or empty value keeps
 * what is stored.
 */
function storeWhenPresent(key: string, store: Store) {
  return async (name: string, map: HostMap) => {
    const value = presentHostText(map, key, name)
    if (value !== null) await store(value)
  }
}

/** The host events that copy identity and reference data, in subscription order. */
export const identityEventHandlers: [string, (name: string, map: HostMap) => Promise<void>][] = [
  ['flutter_sendQueId', storeWhenPresent('queId', (v) => LocalStorageOperation.setQueId(v))],
  [
    'flutter_sendAccessToken',
    async (name, map) => {
      const token = presentHostText(map, 'access_token', name)
      if (token === null) return
      await LocalStorageOperation.setToken(token)
      Mediator.setToken(token)
    },
  ],
  [
    'flutter_sendUserID',
    async (name, map) => {
      const userId = presentHostText(map, 'userID', name)
      if (userId !== null) await LocalStorageOperation.setUserId(userId)
      const identity = presentHostText(map, 'identity', name)
      if (identity !== null) await LocalStorageOperation.setIdentity(identity)
    },
  ],
  [
    'flutter_sendMedicalItems',
    storeWhenPresent('medicalItems', (v) => LocalStorageOperation.setmedicalItems(v)),
  ],
  [
    'flutter_sendMedicalDefault',
    storeWhenPresent('medicalDefault', (v) => LocalStorageOperation.setmedicalDefault(v)),
  ],
  [
    'native_sendDiseaseMedicineText',
    storeWhenPresent('diseaseSpecialEvent', (v) => LocalStorageOperation.setDiseaseSpecialEvent(v)),
  ],
  [
    'flutter_laboratoryTest',
    storeWhenPresent('laboratoryTestFieldName', (v) => LocalStorageOperation.setLaboratoryTestFieldName(v)),
  ],
]

/** The host's lecture-button event: the identity is stored in every case, "" when missing. */
export async function onChangeLectureButton(name: string, map: HostMap): Promise<void> {
  const identity = hostText(map, 'identity', name) ?? ''
  hostText(map, 'userID', name)
  await LocalStorageOperation.setIdentity(identity)
}

/** The host's hypoglycaemia medicines: kept in memory only; nothing is stored. */
export async function onCauseHyplglycemtaMedicine(name: string, map: HostMap): Promise<void> {
  CauseHyplglycemtaMedicine.setCauseHyplglycemtaMedicine(hostText(map, 'medicineIds', name) ?? '')
}

/** Every creation and appearance of a container re-reads the host's token. */
export function onContainerLifecycle(event: ContainerLifecycleEvent): void {
  if (event === 'init' || event === 'appear') Mediator.initToken().catch(printError)
}

/** Tells the host, once per start, the state of the last lecture-video upload. */
export async function sendUploadReport(): Promise<boolean> {
  const uploadState = (await readRecord(LocalStorageOperation.getUploadState)) ?? false
  const videoSign = await readRecord(LocalStorageOperation.getUploadVideoSign)
  const videoPath = await readRecord(LocalStorageOperation.getUploadVideoPath)
  const videoTitle = await readRecord(LocalStorageOperation.getUploadVideoTitle)
  const videoContent = await readRecord(LocalStorageOperation.getUploadVideoContent)
  const videoCoverPath = await readRecord(LocalStorageOperation.getUploadVideoCoverPath)
  HostMethodChannel.invokeMethod('flutter_videoUploadFail', {
    video_sign: videoSign,
    video_path: videoPath,
    uploadState,
    video_title: videoTitle,
    video_content: videoContent,
    video_cover_path: videoCoverPath,
  }).catch(printError)
  return uploadState
}

/** The root view's state: lives for the whole process and wires the app into its host. */
export class MyAppState {
  /** The nine subscription removers; held, never called. */
  readonly removers: (() => void)[] = []
  /** The removers of the process-wide upload record (`recordUploadEvents`); held, never called. */
  readonly uploadRecorders: (() => void)[] = []
  /** The saved upload state, once the start-up report has read it. */
  uploadState: boolean | null = null
  private started = false

  constructor(private readonly containers: HostContainers = hostContainers) {}

  /** Everything before the first frame. Runs once; a second call does nothing. */
  initState(): void {
    if (this.started) return
    this.started = true
    this.containers.registerPageBuilders(hostPageBuilders)
    for (const [name, handler] of identityEventHandlers) {
      this.removers.push(DataTransfer.receiveDataFromNative(name, handler))
    }
    this.removers.push(HostBridgeManager.receiveNativeMessageToChangeLecture(onChangeLectureButton))
    this.removers.push(HostBridgeManager.receiveNativeMessageToCauseHyplglycemta(onCauseHyplglycemtaMedicine))
    this.uploadRecorders.push(...recordUploadEvents())
    this.containers.addNavigatorObserver(new HostNavigatorObserver())
    this.containers.addLifecycleObserver((event) => onContainerLifecycle(event))
    this.containers.setPostPushHook((pageName, uniqueId, params, route, result) =>
      this.onRoutePushed(pageName, uniqueId, params, route, result),
    )
    this.initData().catch(printError)
    // Every listener is in place: the host may now create containers and send events.
    if (hostConnection.isAttached) hostConnection.announceReady()
  }

  private async initData(): Promise<void> {
    this.uploadState = await sendUploadReport()
    await endEarlierRunningUpload()
  }

  private onRoutePushed(
    pageName: string,
    _uniqueId: string,
    _params: HostMap,
    _route: ObservedRoute,
    _result: unknown,
  ): void {
    LoggerUtils.e(`<<<<<<<<<<<<<<<<<<<pageName:${pageName}`)
  }
}

export const myAppState = new MyAppState()
