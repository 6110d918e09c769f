import type { ParamValue } from './form_encoding'

/** The header that carries the access token. */
export const ACCESS_TOKEN_HEADER = 'X-TUVO-ACCESS-TOKEN'

/** A file part of an upload. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}
}

export type UploadValue = ParamValue | MultipartFile
