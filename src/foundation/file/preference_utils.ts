import { SharedPreferenceUtil } from '../share_preferences_util'

/** The text pair of the region picker's cache; the same store as `SharedPreferenceUtil`. */
export class PreferenceUtils {
  static getString(key: string): Promise<string | null> {
    return SharedPreferenceUtil.getString(key)
  }

  static setString(key: string, value: string | null): Promise<boolean> {
    return SharedPreferenceUtil.setString(key, value)
  }
}
