import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import type { DoctorQRCodeModel } from '../../../biz_models/doctor_qrcode_model'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController, isFailedRead } from '../../base/base_controller'

/** The doctor's QR card: the code picture and the doctor's lines. */
export class MyQRCodeController extends BaseController {
  qrModel: DoctorQRCodeModel | null = null
  doctorInfo: DoctorInfoModel | null = null
  /** Whether the last QR read failed and no code is held: the card has nothing to show. */
  qrFailed = false
  private lastRequest: [userId: string, withOwnInfo: boolean] | null = null
  private readonly qrController = new StreamController<DoctorQRCodeModel | null>()
  private readonly infoController = new StreamController<DoctorInfoModel | null>()

  get qrStream(): Stream<DoctorQRCodeModel | null> {
    return this.qrController.stream
  }
  get infoStream(): Stream<DoctorInfoModel | null> {
    return this.infoController.stream
  }

  /** The doctor whom the user assists; any failure means the user's own card. */
  getAidesDoctor(callback: (model: BaseDataModel<DoctorInfoModel>) => void): void {
    HttpApi.getAidesDoctorInfo(callback)
  }

  getData(userId: string, withOwnInfo: boolean): void {
    this.lastRequest = [userId, withOwnInfo]
    this.qrFailed = false
    HttpApi.getMyQRCode(userId, (model) => {
      if (this.isSuccess(model)) this.qrModel = model.data
      this.qrFailed = !this.qrModel && isFailedRead(model)
      this.qrController.add(this.qrModel)
    })
    if (withOwnInfo) {
      HttpApi.getDoctorInfo((model) => {
        if (this.isSuccess(model)) this.doctorInfo = model.data
        this.infoController.add(this.doctorInfo)
      })
    }
  }

  /** Asks again what the last `getData` asked, for the same card. */
  retry(): void {
    if (this.lastRequest) this.getData(...this.lastRequest)
  }

  override dispose(): void {
    this.qrController.close()
    this.infoController.close()
    super.dispose()
  }
}

/** The picture's media type by its first bytes; null for anything that is no picture. */
export function pictureDataUrl(base64: string | null | undefined): string | null {
  const text = (base64 ?? '').replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null
  const type = text.startsWith('iVBOR')
    ? 'image/png'
    : text.startsWith('/9j/')
      ? 'image/jpeg'
      : text.startsWith('R0lG')
        ? 'image/gif'
        : text.startsWith('PHN2Z') || text.startsWith('PD94')
          ? 'image/svg+xml'
          : null
  return type ? `data:${type};base64,${text}` : null
}
