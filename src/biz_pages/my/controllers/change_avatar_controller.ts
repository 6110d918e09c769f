import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseController } from '../../base/base_controller'

export class ChangeAvatarController extends BaseController {
  private uploading = false
  /** The picture picked while another was uploading; only the latest one waits. */
  private next: string | null = null

  /** Whether an upload is on its way or waiting for the one before it. */
  get isUploading(): boolean {
    return this.uploading
  }

  /**
   * One upload at a time: a picture picked meanwhile goes once the one before has been answered, so
   * that the server keeps the picture picked last.
   */
  uploadAvatar(path: string): void {
    if (this.uploading) {
      this.next = path
      return
    }
    this.uploading = true
    void HttpApi.uploadFile(path, (model) => {
      this.uploading = false
      const next = this.next
      this.next = null
      if (next !== null) this.uploadAvatar(next)
      this.addStreamData(model)
    })
  }

  override dispose(): void {
    this.next = null
    super.dispose()
  }
}
