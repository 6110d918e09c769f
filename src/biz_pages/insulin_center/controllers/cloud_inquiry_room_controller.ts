/*
 * Keeps the state behind a hub of tiles: which tiles the identity brings, the counts shown as
 * badges, and the chain of server checks that decides whether an inquiry may open. The identity
 * has to be read first, because the routing branches on the flag that read sets. Replies are
 * written into the fields and a number is sent on the stream, so listeners read the fields again.
 * The routing checks answer through callbacks instead.
 */
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DoctorFlagInfoModel } from '../../../biz_models/doctor_info_model'
import type { InquiryRecordListModel } from '../../../biz_models/inquiry_record_list_model'
import { printError } from '../../../foundation/error_zone'
import { StreamController } from '../../../foundation/hooks/stream_controller'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'
import { sendWithUserId } from '../../base/stored_user_id'
import { type CloudInquiryRoomItemModel, tile } from '../models/cloud_inquiry_room_item_model'

/**
 * Codes sent here: 1 when a needed read fails, 2 for a certification that does not pass, 3 when no
 * filing is stored, 4 and 5 for filing status 0 and 2, 6 and 7 for the first product. The value is
 * a JSON record for 3 and, if there is one, for 2; for 6 and 7 it is the product's raw status
 * text.
 */
export type InquiryOutcome = (code: number, value?: string) => void

/** The hub's tiles, their two badges and the checks before the online inquiries open. */
export class CloudInquiryRoomController extends BaseController {
  tiles: CloudInquiryRoomItemModel[] = [
    tile(1, '患教中心', 'teach_patient_center.png'),
    tile(2, '在线问诊', 'inquiry_online.png'),
  ]
  waitingCount = 0
  identity = ''
  isDoctor = false
  flags: DoctorFlagInfoModel | null = null
  /** -1 while no certification record is known. */
  certificationStatus = -1
  outcome: InquiryOutcome = () => {}

  /**
   * Each event carries a new number, so a listener that compares values still sees a change.
   */
  private tick = 1
  private readonly ticks = new StreamController<number>()
  /** The base information is asked once it is read; a failed ask (no token yet) may be made again. */
  private baseInfo: 'none' | 'asking' | 'read' = 'none'
  private waitingSeq = 0
  private taskSeq = 0

  get valueStream() {
    return this.ticks.stream
  }

  private refresh(): void {
    this.ticks.add(this.tick++)
  }

  isDoctorIdentify(): boolean {
    return this.identity !== '' && this.identity === '8'
  }

  async getDoctorLatestAuditInfo(): Promise<void> {
    this.identity = (await LocalStorageOperation.getIdentity()) ?? ''
    if (!this.isDoctorIdentify()) {
      this.isDoctor = false
      this.refresh()
      return
    }
    this.isDoctor = true
    // A call while the ask is running or after it succeeded stops here; a second reply would
    // append tiles 3 and 4 again.
    if (this.baseInfo !== 'none') return
    this.baseInfo = 'asking'
    HttpApi.getDoctorInfo((model) => {
      const ok = this.isSuccess(model)
      // Asked before the login, the reply is refused: the login's new ask brings the tiles.
      this.baseInfo = ok ? 'read' : 'none'
      if (ok && model.data?.doctorFlagInfo) {
        this.flags = model.data.doctorFlagInfo
        if (this.flags.isAdjustService === true)
          this.tiles = [...this.tiles, tile(3, '胰岛素治疗中心', 'recommend_adjust_medicine.png')]
        if (this.flags.isAdjustTask === true) {
          // The tile has to be in the list before its count is asked, because setBadge only
          // changes tiles already there.
          this.tiles = [...this.tiles, tile(4, '胰岛素调整任务', 'online_adjust_medicine.png')]
          this.getUnhandleTaskCount()
        }
      }
      this.refresh()
    })
  }

  private setBadge(tileId: number, count: number): void {
    this.tiles = this.tiles.map((t) => (t.tileId === tileId ? { ...t, badgeCount: count } : t))
    this.refresh()
  }

  getUnhandleTaskCount(): void {
    // Asked on opening and again back from the task list: only the newest count is shown.
    const seq = ++this.taskSeq
    HttpApi.getTaskList('2', 1, (model) => {
      if (seq !== this.taskSeq) return
      // A success without a total counts as 0, while a failure other than "nothing stored" leaves
      // the badge as it was.
      if (this.isSuccess(model)) this.setBadge(4, model.data?.total ?? 0)
      else if (model.error_code === NOTHING_STORED) this.setBadge(4, 0)
    })
  }

  async requestInquiryWaitingCount(): Promise<void> {
    // The host may report changes faster than the server answers: only the newest count is shown.
    const seq = ++this.waitingSeq
    // This handles the order list's reply and is also handed to sendWithUserId, so both routes
    // pass the same sequence check.
    const take = (model: BaseDataModel<InquiryRecordListModel>) => {
      if (seq !== this.waitingSeq) return
      // Null means the count is unknown, unlike 0: the last known count and badge then stay.
      let count: number | null = null
      if (this.isSuccess(model)) count = model.data?.total ?? 0
      else if (model.error_code === NOTHING_STORED) count = 0
      if (count === null) return
      this.waitingCount = Math.max(0, count)
      if (this.tiles[1]?.tileId === 2) this.setBadge(2, this.waitingCount)
    }
    await sendWithUserId(take, (userId) =>
      HttpApi.getOrderList('', userId, '2', '', '', '', '', '', '1', '1', take),
    )
  }

  /** The checks behind "在线问诊"; ends in one call of `outcome`, or in none. */
  async routeToInquiry(done: () => void): Promise<void> {
    // A non-doctor goes straight to certification; a doctor gets there only when no product is
    // stored.
    if (!this.isDoctor) {
      this.checkCertification(done)
      return
    }
    let userId: string
    try {
      userId = (await LocalStorageOperation.getUserId()) ?? ''
    } catch (e) {
      // Asked without the doctor's id, the server would answer for no one.
      printError(e)
      return this.outcome(1)
    }
    HttpApi.getProductList(userId, (model) => {
      if (this.isSuccess(model)) {
        const first = model.data?.list?.[0]
        if (!first) return done()
        // Tested before the status, so method "0" gives 6 even when the status is "1"; with
        // another method, "1" gives 7 and "2" goes through.
        if (first.valuationMethod === '0') return this.outcome(6, first.status ?? '')
        const status = StringUtils.stringToInt(first.status)
        if (status === 0 || status === 1) return this.outcome(7, first.status ?? '')
        return done()
      }
      if (model.error_code === NOTHING_STORED) return this.checkCertification(done)
      // Any other failed product read does not hold the doctor back.
      done()
    })
  }

  private checkCertification(done: () => void): void {
    HttpApi.getUserCertificationStatus((model) => {
      if (!this.isSuccess(model)) {
        if (model.error_code === NOTHING_STORED) {
          this.certificationStatus = -1
          return this.outcome(2)
        }
        return this.outcome(1)
      }
      this.certificationStatus = StringUtils.stringToInt(model.data?.status) ?? -1
      // Status 1 passes for everyone, 3 only for identity "8"; with another identity, 3 ends in
      // outcome 2 with the record.
      if (this.certificationStatus === 1 || (this.certificationStatus === 3 && this.isDoctorIdentify())) {
        return this.checkFiling(done)
      }
      this.outcome(2, model.data ? JSON.stringify(AuthDoctorInfoModel.toJson(model.data)) : undefined)
    })
  }

  private checkFiling(done: () => void): void {
    HttpApi.getUserCertificationStatus(
      (model) => {
        if (this.isSuccess(model)) {
          const status = StringUtils.stringToInt(model.data?.status)
          if (status === 0) return this.outcome(4)
          if (status === 2) return this.outcome(5)
          return done()
        }
        if (model.error_code !== NOTHING_STORED) return done()
        // Asked again without the type, to hand the certification record to outcome 3; `done` is
        // not called on this path.
        HttpApi.getUserCertificationStatus((again) => {
          if (this.isSuccess(again) && again.data) {
            this.outcome(3, JSON.stringify(AuthDoctorInfoModel.toJson(again.data)))
          } else this.outcome(1)
        })
      },
      { type: '2' },
    )
  }

  override dispose(): void {
    this.ticks.close()
    super.dispose()
  }
}
