/*
 * Loads a service's notes page by page: `PagedList` fetches through the callbacks given here,
 * while the controller judges each reply and puts it on its stream.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { Comment, InformationNoteModel } from '../../../biz_models/information_note_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The notes of one service, ten a page, newest first. */
export class InformationNoteController extends BaseController {
  readonly notes: PagedList<Comment, InformationNoteModel>

  constructor(serviceId: string) {
    super()
    this.notes = new PagedList<Comment, InformationNoteModel>(
      {
        // The 10 sent here and `pageSize` are the same page length and must change together.
        fetch: ({ page }, done) => HttpApi.getInfotmationNote(serviceId, page, '30', 10, done),
        rows: (data) => data.list,
        // A total that cannot be turned into a number counts as 0.
        total: (data) => StringUtils.stringToInt(data.total) ?? 0,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      undefined,
    )
  }

  /**
   * The list goes first, because its callbacks reach into this controller.
   */
  override dispose(): void {
    this.notes.dispose()
    super.dispose()
  }
}
