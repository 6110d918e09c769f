// @vitest-environment node
// Every row of the operation table once more, through the real client to a loopback server: the keys
// must arrive in the row's order, with integers in decimal and absent values as bare keys.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiFramework, type ApiRequest, ok } from '../../dev/api/framework'
import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../biz_foundation/user_identify_info'
import type { BaseDataModel } from '../biz_models/base_data_model'
import { AppInfo } from '../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { HostFiles } from '../foundation/file/host_files'
import { HostBridgeManager } from '../foundation/host_channel/host_bridge_manager'
import { HttpManager } from '../foundation/network/http_manager'
import { type AnyCallback, type HttpApiCase, httpApiCases, sampleEnvironment } from '../test/http_api_cases'
import { BizUrl } from './biz_url'
import { HttpApi } from './http_api'
import { HttpParams } from './http_params'
import { HttpRequest } from './http_request'

/**
 * What one request looked like on arrival, in the form `expected` also builds. `fields` is a list
 * of pairs and not a map, so `toEqual` compares order and repeated keys as well; null marks a bare
 * key. A file counts by its field and file name only, its bytes are not compared.
 */
interface Arrived {
  method: string
  path: string
  fields: [string, string | null][]
  files: [string, string][]
}

const arrived: Arrived[] = []
const api = new ApiFramework()
api.quiet = true
const record = (req: ApiRequest) => {
  arrived.push({
    method: req.method,
    path: req.path,
    fields: [...req.params.entries()],
    files: req.files.map((f) => [f.field, f.filename]),
  })
  return ok(null)
}
// The routes come from the same table as the calls. A row that is not GET is registered as POST,
// the same split `expected` makes.
for (const c of httpApiCases) {
  if (c.method === 'GET') api.get(c.path, record, { auth: false })
  else api.post(c.path, record, { auth: false })
}

let server: Server
let baseUrl = ''
beforeAll(async () => {
  server = createServer((req, res) => void api.handle(req, res))
  // Port 0 lets the system pick a free port, so `baseUrl` can be filled only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`
})
afterAll(async () => {
  // `close` waits for open connections to end; a kept-alive one would hold up the teardown.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

beforeEach(() => {
  vi.restoreAllMocks()
  // The shared client keeps the base URL it was first built with, so it must be dropped before a
  // test for the mocked loopback address to be taken up.
  HttpManager.resetForTests()
  HttpRequest.resetForTests()
  HttpParams.resetForTests()
  arrived.length = 0
  vi.spyOn(BizUrl, 'getBaseUrl').mockReturnValue(baseUrl)
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('tok')
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue(sampleEnvironment.storedUserId)
  vi.spyOn(UserIdentifyInfo, 'getMedicalItemts').mockResolvedValue(sampleEnvironment.medicalItems)
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(false)
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(true)
  vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue({ model: 'PGT-AN10', product: 'HONOR' })
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '3.2.1' })
  vi.spyOn(HostBridgeManager, 'getAndroidDeviceUUID').mockResolvedValue('android-1')
  vi.spyOn(HostFiles, 'blobOf').mockResolvedValue(new Blob(['jpeg bytes'], { type: 'image/jpeg' }))
})

/**
 * Translates a table row into what the server should see. Null is tested before `typeof`, because
 * `typeof null` is also 'object' and would be taken for a file. The pairs `['page', 1]` and
 * `['remark', null]` become `['page', '1']` and `['remark', null]`; a row without `param` gives
 * two empty lists.
 */
function expected(c: HttpApiCase): Arrived {
  const fields: [string, string | null][] = []
  const files: [string, string][] = []
  for (const [key, value] of c.param ?? []) {
    if (value !== null && typeof value === 'object') files.push([key, value.file])
    else fields.push([key, value === null ? null : String(value)])
  }
  return { method: c.method === 'GET' ? 'GET' : 'POST', path: c.path, fields, files }
}

describe('on the wire', () => {
  it.each(httpApiCases.map((c) => [c.op, c.path, c]))('%s → %s', async (_op, _path, c) => {
    const reply = await new Promise<BaseDataModel<unknown>>((resolve) => {
      void c.call(resolve as AnyCallback)
    })
    expect(reply).toMatchObject({ code: 200, error_code: 0, data: null })
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(arrived).toEqual([expected(c)])
  })

  // The null must stay between `diagnosis` and `goods`; a dropped key or an empty string in its
  // place would fail the comparison.
  it('an absent value goes as a bare key, in its place', async () => {
    await new Promise((resolve) => HttpApi.createPrescription('701', '2型糖尿病', null, '[]', resolve))
    expect(arrived[0]?.fields).toEqual([
      ['id', '701'],
      ['diagnosis', '2型糖尿病'],
      ['remark', null],
      ['goods', '[]'],
    ])
  })
})
