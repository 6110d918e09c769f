import type { JsonValue, ModelType } from '../biz_models/kernel/model_kernel'
import type { ParamMap } from '../foundation/network/form_encoding'
import type { UploadValue } from '../foundation/network/http_manager'
import { HttpRequest, NWMethod, type ResponseCallback } from './http_request'

export interface SendArgs<T> {
  /** GET when not given. */
  method?: NWMethod
  param?: ParamMap | null
  /** The reply's model type; untyped operations give none and get the decoded JSON as `data`. */
  type?: ModelType<T & object>
  /** Accepted and not used: requests run to their end. */
  cancelToken?: unknown
}

/**
 * The API facade. Each operation builds its parameter map (keys in the order they go on the wire),
 * names the `BizUrl` path and the reply model, and hands them to one of the two senders. Operations
 * catch nothing and return at once; the controller hears the outcome only through its callback.
 *
 *   static getUserInfo(responseCallback: ResponseCallback<UserInfoModel>): Promise<void> {
 *     return HttpApi.request(BizUrl.getUserInfo, responseCallback, { type: UserInfoModel, param: {} })
 *   }
 */
export class HttpApi {
  /** Sends a GET (or, with `method: NWMethod.POST`, a URL-encoded form); settles without waiting. */
  static request<T = JsonValue>(
    relativeUrl: string,
    responseCallback: ResponseCallback<T>,
    args: SendArgs<T> = {},
  ): Promise<void> {
    void HttpRequest.getInstance().request<T>(relativeUrl, {
      method: args.method ?? NWMethod.GET,
      param: args.param,
      type: args.type,
      responseCallback,
    })
    return Promise.resolve()
  }

  /** Uploads `param` as a multipart form by POST, whatever `method` says. */
  static requestPostFile<T = JsonValue>(
    relativeUrl: string,
    param: ParamMap<UploadValue>,
    responseCallback: ResponseCallback<T>,
    args: { type?: ModelType<T & object>; method?: NWMethod; cancelToken?: unknown } = {},
  ): void {
    void HttpRequest.getInstance().requestPostFile<T>(relativeUrl, {
      param,
      type: args.type,
      responseCallback,
    })
  }
}
