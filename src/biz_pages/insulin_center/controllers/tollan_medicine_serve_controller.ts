import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  TollanMedicineServeList,
  TollanMedicineServeModel,
} from '../../../biz_models/tollan_medicine_serve_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { sendWithUserId } from '../../base/stored_user_id'

/** The order field of each tab: terminated by their end, running by their start, ended by their end date. */
export const SERVICE_ORDER_FIELDS: Record<string, string> = {
  '0': 'updated_at',
  '1': 'start_at',
  '2': 'end_at',
}

/** The services of one state ("0", "1" or "2"), ten a page, newest first. */
export class TollanMedicineServeController extends BaseController {
  readonly services: PagedList<TollanMedicineServeList, TollanMedicineServeModel>

  constructor(readonly status: string) {
    super()
    this.services = new PagedList<TollanMedicineServeList, TollanMedicineServeModel>(
      {
        fetch: ({ page }, done) => {
          void sendWithUserId(done, (doctorId) =>
            HttpApi.getTollanMedicineServeList(
              status,
              doctorId,
              page,
              SERVICE_ORDER_FIELDS[status] ?? '',
              done,
            ),
          )
        },
        rows: (data) => data.list,
        total: (data) => data.total ?? 0,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      undefined,
    )
  }

  override dispose(): void {
    this.services.dispose()
    super.dispose()
  }
}
