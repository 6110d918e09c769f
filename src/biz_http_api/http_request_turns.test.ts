/*
 * Checks that requests asked in one burst reach the client a few per task and in order. The
 * client's get and post are replaced by a recorder that notes each path at the moment of the call,
 * so the list shows the hand-over order, not the order of replies. The test moves time by hand:
 * promise jobs alone stay within the current task, a zero timer lets the next one run.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { AppInfo } from '../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { HostBridgeManager } from '../foundation/host_channel/host_bridge_manager'
import { HttpManager } from '../foundation/network/http_manager'
import { ResultData } from '../foundation/network/result_data'
import { HttpParams } from './http_params'
import { HttpRequest, NWMethod, REQUESTS_PER_TASK } from './http_request'

/** The paths in the order the client was handed them. */
let handed: string[] = []

beforeEach(() => {
  HttpManager.resetForTests()
  HttpRequest.resetForTests()
  HttpParams.resetForTests()
  vi.restoreAllMocks()
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('tok')
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(false)
  vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue({ model: 'iPhone14,5' })
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '3.2.1' })
  vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID').mockResolvedValue('ios-uuid-1')
  handed = []
  const reply = (path: string) => {
    handed.push(path)
    return Promise.resolve(new ResultData({ code: 200, error_code: 0, error_msg: '', data: null }, 200))
  }
  vi.spyOn(HttpManager.prototype, 'get').mockImplementation(reply)
  vi.spyOn(HttpManager.prototype, 'post').mockImplementation(reply)
})

const ask = (path: string, method: NWMethod = NWMethod.GET) =>
  void HttpRequest.getInstance().request(path, { method, responseCallback: () => {} })
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))
/** Lets the asking task finish: its promise jobs run, no task after it. */
async function endOfTask() {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

it('hands requests asked together to the client a few per task, in the order they were asked', async () => {
  // The header build and the client, once.
  ask('warm/up')
  await vi.waitFor(() => expect(handed).toEqual(['warm/up']))
  // The warm-up request used one of the four places of its task. Passing to a new task sets the
  // count back to zero; otherwise only three reads would go out at first.
  await nextTask()
  handed = []

  const reads = Array.from({ length: REQUESTS_PER_TASK + 2 }, (_, i) => `read/${i}`)
  for (const path of reads) ask(path)
  ask('c/save', NWMethod.POST)
  await endOfTask()
  expect(handed).toEqual(reads.slice(0, REQUESTS_PER_TASK))
  // Asked while others still wait: it does not overtake the save.
  ask('d/reload')
  await nextTask()
  // Four were still waiting: read/4, read/5, the save and the reload. That is just one task's
  // share, so a single further task hands over all of them.
  expect(handed).toEqual([...reads, 'c/save', 'd/reload'])
})
