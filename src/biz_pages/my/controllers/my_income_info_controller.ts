import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { UserIncomeModel } from '../../../biz_models/user_income_model'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { hasLoginToken } from '../../base/base_controller'
import { AmountPendingListController } from './amount_pending_list_controller'

/** The income overview: the balances, and the recent income and withdrawal records. */
export class MyInComeInfoController extends AmountPendingListController {
  private readonly incomeController = new StreamController<BaseDataModel<UserIncomeModel>>()
  /** The balances of the last successful reply; a failed reply leaves it. */
  incomeModel: UserIncomeModel | null = null
  /** Whether the last balance reply failed. */
  incomeFailed = false

  constructor() {
    super('1,3')
  }

  get incomeStream(): Stream<BaseDataModel<UserIncomeModel>> {
    return this.incomeController.stream
  }

  /** Grows with every balance read: an older read answering late (a failure after a newer success) is dropped. */
  private incomeSeq = 0

  async getUserInCome(): Promise<void> {
    const seq = ++this.incomeSeq
    if (!(await hasLoginToken())) return
    HttpApi.getUserInCome((model) => {
      if (seq !== this.incomeSeq) return
      const ok = this.isSuccess(model)
      this.incomeFailed = !ok
      if (ok) this.incomeModel = model.data
      this.incomeController.add(model)
    })
  }

  override dispose(): void {
    this.incomeController.close()
    super.dispose()
  }
}
