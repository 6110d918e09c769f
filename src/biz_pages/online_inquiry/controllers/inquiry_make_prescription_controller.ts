import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseController } from '../../base/base_controller'

export const SUCCESS_PRESCRIPTION = 'success_prescription'
export const CANCEL_PRESCRIPTION = 'cancel_prescription'
/** error_code of an inquiry that can no longer take a prescription. */
const INQUIRY_CLOSED = 1013

/** Writes the inquiry's prescription and invalidates the one it replaces. */
export class InquiryMakePrescriptionController extends BaseController {
  setPrescriptionInfo(
    inquiryId: string,
    diagnosis: string,
    remark: string,
    goods: string,
    callback: (result: string) => void,
  ): void {
    HttpApi.createPrescription(inquiryId, diagnosis, remark, goods, (model) => {
      if (this.isSuccess(model)) callback(SUCCESS_PRESCRIPTION)
      else if (model.error_code === INQUIRY_CLOSED) callback('当前问诊已不可用')
      else callback(model.error_msg ?? '')
    })
  }

  cancelPrescription(prescriptionId: string, callback: (result: string) => void): void {
    HttpApi.cancelPrescription(prescriptionId, (model) => {
      callback(this.isSuccess(model) ? CANCEL_PRESCRIPTION : (model.error_msg ?? ''))
    })
  }
}
