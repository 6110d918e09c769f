import type { UserIndexListItemModel } from '../../../biz_models/user_index_list_item_model'

export interface HeightAndWeight {
  height: string
  weight: string
}

/** The texts of a patient row, from the fields of either list's patient record. */
export class PatientRowText {
  /** "real_name", or "nick_name" when the real name is empty. */
  static name(realName: string | null | undefined, nickName: string | null | undefined): string {
    return realName ? realName : (nickName ?? '')
  }

  static gender(code: string | null | undefined): string {
    return code === '1' ? '男' : code === '2' ? '女' : ''
  }

  /** The age with "岁" when it is a whole number of at least 1; anything else shows no age. */
  static age(age: string | null | undefined): string {
    if (!age || !/^\d+$/.test(age) || Number(age) < 1) return ''
    return `${age}岁`
  }

  /** The last height and weight entries of the list, each as value + unit ("" without a value). */
  static heightAndWeight(
    list:
      | readonly (Pick<UserIndexListItemModel, 'indexName' | 'indexValue' | 'indexUnit'> | null)[]
      | null
      | undefined,
  ): HeightAndWeight {
    const out: HeightAndWeight = { height: '', weight: '' }
    for (const item of list ?? []) {
      if (!item) continue
      const text = item.indexValue ? `${item.indexValue}${item.indexUnit ?? ''}` : ''
      if (item.indexName === 'index_height') out.height = text
      else if (item.indexName === 'index_weight') out.weight = text
    }
    return out
  }

  /** The non-empty parts joined by one space. */
  static detailLine(parts: readonly string[]): string {
    return parts.filter((p) => p !== '').join(' ')
  }
}
