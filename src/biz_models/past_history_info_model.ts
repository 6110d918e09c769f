import type { PastInfoItem } from './past_info_item'

/** One questionnaire of the past-history page: its id and its prepared questions. */
export class PastHistoryInfoModel {
  questionnaireId: string | null = null
  commonInfoList: PastInfoItem[] | null = null

  /** Replaces any earlier list. */
  addCommonInfoList(list: PastInfoItem[]): void {
    this.commonInfoList = list
  }
}
