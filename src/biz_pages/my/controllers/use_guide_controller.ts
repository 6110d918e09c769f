import { HttpApi } from '../../../biz_http_api/http_api'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { printError } from '../../../foundation/error_zone'
import {
  HostMethodChannel,
  isTextAnswer,
  withinHostWait,
} from '../../../foundation/host_channel/method_channel'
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

  /**
   * Asks the host for the guide's categories, then for the first page. False, with no request, when
   * the host gave none: it failed, lacked the method or did not answer in time.
   */
  async start(): Promise<boolean> {
    let ids: string | null
    try {
      // Unlike the value-asking methods, this one goes with an empty map, not without arguments.
      ids = await withinHostWait(
        HostMethodChannel.invokeMethod<string>('flutter_sendCateids', {}, { check: isTextAnswer }),
        'flutter_sendCateids',
      )
    } catch (e) {
      printError(e)
      return false
    }
    if (ids === null) return false
    this.cateIds = ids
    this.guides.load(ids)
    return true
  }

  override dispose(): void {
    this.guides.dispose()
    super.dispose()
  }
}
