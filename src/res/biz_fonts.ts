/** Font sizes in logical pixels. */
export class BizFonts {
  static readonly font30 = 30.0
  static readonly font26 = 26.0
}
