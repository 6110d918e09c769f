/*
 * Passes page titles from updateName to the listeners of changeNameStream; a title that comes
 * after the stream controller has closed is dropped silently.
 */
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController } from '../../base/base_controller'

/** The title of the joined-groups page. */
export class PatientJoinSocialListController extends BaseController {
  private readonly _name = new StreamController<string>()

  get changeNameStream(): Stream<string> {
    return this._name.stream
  }

  updateName(title: string): void {
    if (!this._name.isClosed) this._name.add(title)
  }
}
