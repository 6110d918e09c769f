import { HttpApi } from '../../../biz_http_api/http_api'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { HostMethodChannel, isTextAnswer } from '../../../foundation/host_channel/method_channel'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The user guide's entries of the host's categories, ten per page. */
export class UseGuideController extends BaseController {
  cateIds: string | null = null
  readonly guides = new PagedList<KnowledgeItemModel, HealthRecommendModel, string>(
    {
      fetch: ({ page, key }, done) => HttpApi.getUseGuide(page, 2, key, done),
      rows: (data) => data.list,
      total: (data) => (/^\d+$/.test(data.total ?? '') ? Number(data.total) : null),
      pageSize: 10,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    '',
  )

  /** Asks the host for the guide's categories, then for the first page; no answer, no request. */
  async start(): Promise<void> {
    // Unlike the value-asking methods, this one goes with an empty map, not without arguments.
    const ids = await HostMethodChannel.invokeMethod<string>(
      'flutter_sendCateids',
      {},
      { check: isTextAnswer },
    )
    if (ids === null) return
    this.cateIds = ids
    this.guides.load(ids)
  }

  override dispose(): void {
    this.guides.dispose()
    super.dispose()
  }
}
