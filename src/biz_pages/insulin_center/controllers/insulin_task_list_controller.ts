/*
 * Pages through the insulin tasks of one status filter, which is fixed at construction and handed
 * to the paged list as its key. The list asks for pages through `fetch` and reads rows and total
 * from the reply's data. The base controller judges success, and replies also go onto its stream.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { InsulinTaskListModel, TaskList } from '../../../biz_models/insulin_task_list_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export const TASK_PAGE_SIZE = 10

/** The insulin tasks of one status filter, ten a page. */
export class InsulinTaskListController extends BaseController {
  readonly tasks: PagedList<TaskList, InsulinTaskListModel, string>

  constructor(status: string) {
    super()
    this.tasks = new PagedList<TaskList, InsulinTaskListModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getTaskList(key, page, done),
        rows: (data) => data.list,
        // A reply whose data carries no total counts as 0 tasks.
        total: (data) => data.total ?? 0,
        pageSize: TASK_PAGE_SIZE,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      status,
    )
  }

  /** The number of tasks the last successful reply counted; 0 before one. */
  get total(): number {
    return this.tasks.total ?? 0
  }

  override dispose(): void {
    this.tasks.dispose()
    super.dispose()
  }
}
