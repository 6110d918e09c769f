import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** One page of a picker's catalogue as the server sends it. */
export interface CataloguePage<R> {
  list?: readonly (R | null)[] | null
  total?: number | null
}

/**
 * A prescription picker's catalogue, ten a page, searched by the keyword as typed. The keyword is the
 * list's key: a reply to an older keyword is dropped.
 */
export class PickerSearchController<R, D extends CataloguePage<R>> extends BaseController {
  readonly catalogue: PagedList<R, D, string>

  constructor(fetch: (keyword: string, page: number, done: (model: BaseDataModel<D>) => void) => void) {
    super()
    this.catalogue = new PagedList<R, D, string>(
      {
        fetch: ({ page, key }, done) => fetch(key, page, done),
        rows: (data) => data.list,
        total: (data) => data.total,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      '',
    )
  }

  /** A new search from page 1; "" is the catalogue without a keyword. */
  search(keyword: string): void {
    this.catalogue.load(keyword)
  }

  override dispose(): void {
    this.catalogue.dispose()
    super.dispose()
  }
}
