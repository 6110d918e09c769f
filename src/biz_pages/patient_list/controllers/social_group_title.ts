import type { SocialItemModel } from '../../../biz_models/patient_server_group_model'

/** Between a group's name and its count inside the packed title. */
export const SOCIAL_TITLE_SEPARATOR = '*###*'
/** Stands in the title while the doctor has no group. */
export const NO_SOCIAL_GROUP = '暂无社群'

/**
 * The packed title of the chosen group: its name, the separator, then "（n人）". One text carries both
 * parts so that the title stream delivers them together; the views read it back in two ways.
 */
export class SocialGroupTitle {
  /** "social_title" + separator + "（" + "member_num" ("0" when empty) + "人）". */
  static pack(group: SocialItemModel): string {
    const count = group.memberNum ? group.memberNum : '0'
    return SocialGroupTitle.withCount(group.socialTitle ?? '', count)
  }

  static withCount(name: string, count: string | number): string {
    return `${name}${SOCIAL_TITLE_SEPARATOR}（${count}人）`
  }

  /** The name part (handed to the group search); a text without the separator is the name. */
  static groupName(packed: string): string {
    const at = packed.indexOf(SOCIAL_TITLE_SEPARATOR)
    return at < 0 ? packed : packed.slice(0, at)
  }

  /** Name and count as shown: the separator removed. */
  static displayName(packed: string): string {
    return packed.split(SOCIAL_TITLE_SEPARATOR).join('')
  }

  /** The count part "（n人）", or "" when the text holds no separator. */
  static countPart(packed: string): string {
    const at = packed.indexOf(SOCIAL_TITLE_SEPARATOR)
    return at < 0 ? '' : packed.slice(at + SOCIAL_TITLE_SEPARATOR.length)
  }

  /** A group's "member_num" as a whole number; absent or not a number counts as 0. */
  static memberCount(group: SocialItemModel): number {
    const text = group.memberNum ?? ''
    return /^-?\d+$/.test(text) ? Number(text) : 0
  }
}
