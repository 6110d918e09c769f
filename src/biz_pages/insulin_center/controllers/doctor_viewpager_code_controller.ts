import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DoctorAdjustInfoModel } from '../../../biz_models/doctor_adjust_info_model'
import type { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import type { DoctorQRCodeModel } from '../../../biz_models/doctor_qrcode_model'
import { BaseController, isFailedRead } from '../../base/base_controller'
import { sendWithUserId } from '../../base/stored_user_id'

/** The doctor, the doctor's service record and QR code, for the QR-card pager. */
export class DoctorViewpagerCodeController extends BaseController {
  doctorInfo: DoctorInfoModel | null = null
  adjustInfo: DoctorAdjustInfoModel | null = null
  qrCode: DoctorQRCodeModel | null = null
  /** `error_code` of the last service-record reply, as text; null before the first. */
  adjustErrorCode: string | null = null
  /** Whether the doctor could not be read and none is held: the cards have nothing to show. */
  doctorFailed = false
  /** Whether a QR-code reply has come since the last doctor information. */
  qrArrived = false

  getData(): void {
    void this.getDoctorAdjustInfo()
    this.getDoctorInfo()
  }

  getDoctorAdjustInfo(): Promise<void> {
    const take = (model: BaseDataModel<DoctorAdjustInfoModel>) => {
      if (this.isSuccess(model) && model.data) this.adjustInfo = model.data
      this.adjustErrorCode = String(model.error_code)
      this.addStreamData(model)
    }
    return sendWithUserId(take, (userId) => HttpApi.getDoctorAdjustInfo(userId, take))
  }

  getDoctorInfo(): void {
    HttpApi.getDoctorInfo((model) => {
      if (this.isSuccess(model) && model.data) {
        this.doctorInfo = model.data
        // The QR code is asked once per new doctor information, not on every drawing.
        void this.getMyQRCode()
      }
      this.doctorFailed = !this.doctorInfo && isFailedRead(model)
      this.addStreamData(model)
    })
  }

  getMyQRCode(): Promise<void> {
    const take = (model: BaseDataModel<DoctorQRCodeModel>) => {
      if (this.isSuccess(model) && model.data) this.qrCode = model.data
      this.qrArrived = true
      this.addStreamData(model)
    }
    return sendWithUserId(take, (userId) => HttpApi.getMyQRCode(userId, take))
  }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The QR picture as an image address; null for text that is no Base64 picture. */
export function qrImageSource(content: string | null | undefined): string | null {
  const text = (content ?? '').replace(/\s+/g, '')
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null
  const type = text.startsWith('iVBOR')
    ? 'image/png'
    : text.startsWith('/9j/')
      ? 'image/jpeg'
      : text.startsWith('R0lG')
        ? 'image/gif'
        : text.startsWith('PHN2')
          ? 'image/svg+xml'
          : null
  return type ? `data:${type};base64,${text}` : null
}

/** Width and opacity of each page dot at the carousel's real page `p`. */
export function dotStyles(n: number, p: number): { width: number; opacity: number }[] {
  if (n <= 0) return []
  const mod = (v: number) => ((v % n) + n) % n
  const b = mod(Math.floor(p))
  const c = mod(Math.ceil(p))
  const f = p - Math.floor(p)
  return Array.from({ length: n }, (_, i) => {
    if (i === b) return { opacity: 0.3 + 0.7 * (1 - f), width: 6 * (1 + 3 * (1 - f)) }
    if (i === c) return { opacity: 0.3 + 0.7 * f, width: 6 * (1 + 3 * f) }
    return { opacity: 0.3, width: 6 }
  })
}
