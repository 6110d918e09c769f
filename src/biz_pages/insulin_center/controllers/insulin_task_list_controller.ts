import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { InsulinTaskListModel, TaskList } from '../../../biz_models/insulin_task_list_model'
import { BaseController } from '../../base/base_controller'

export const TASK_PAGE_SIZE = 10

/** One status filter of insulin tasks, ten a page. */
export class InsulinTaskListController extends BaseController {
  total = 0
  /** The page last asked for. */
  page = 1
  taskList: TaskList[] | null = null
  listModel: InsulinTaskListModel | null = null
  /** Whether the last load of a further page failed; its rows stay. */
  loadMoreFailed = false

  // A first-page load supersedes every earlier request: a slow reply of an older load is dropped.
  private generation = 0
  private inFlightPage: number | null = null

  getTaskList(status: string, page: number): void {
    if (page === 1) this.generation++
    else if (this.inFlightPage === page) return
    const generation = this.generation
    this.page = page
    this.inFlightPage = page
    HttpApi.getTaskList(status, page, (model) => {
      if (generation !== this.generation) return
      if (this.inFlightPage === page) this.inFlightPage = null
      this._responseCallback(model, page)
    })
  }

  /** The page that follows the rows held: ten rows ask for page 2. */
  nextPage(): number {
    return Math.ceil((this.taskList?.length ?? 0) / TASK_PAGE_SIZE) + 1
  }

  private _responseCallback(model: BaseDataModel<InsulinTaskListModel>, page: number): void {
    if (this.isSuccess(model)) {
      this.listModel = model.data
      this.total = model.data?.total ?? 0
      const rows = (model.data?.list ?? []).filter((r): r is TaskList => r !== null)
      if (page === 1) this.taskList = rows
      // A further page is appended only where it belongs, so a repeated reply never doubles rows.
      else if (page === this.nextPage()) this.taskList = [...(this.taskList ?? []), ...rows]
      this.loadMoreFailed = false
    } else {
      this.loadMoreFailed = page > 1
    }
    this.addStreamData(model)
  }

  override dispose(): void {
    this.generation++
    super.dispose()
  }
}
