import { md5 } from 'js-md5'

export class Encryption {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex characters. */
  static string2Md5(text: string): string {
    return md5(text)
  }
}
