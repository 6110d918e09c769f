/**
 * Holds the fixed Chinese texts for phone login and leaving.
 */
export class BizStrings {
  static readonly now_login = '立即登录'
  static readonly no_rigester_text = '未注册过的手机将直接注册'
  static readonly phonenum_login = '手机快捷登录'
  static readonly confirm_leave = '确认退出'
}
