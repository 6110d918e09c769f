const pad2 = (n: number) => String(n).padStart(2, '0')

const dateText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

export class DateUtils {
  /** Local date and time as yyyy-MM-dd HH:mm:ss. */
  static getNowTime(now: Date = new Date()): string {
    return `${dateText(now)} ${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`
  }

  /** The start of the local day six days before today: a week including today. */
  static getSevenDaysAgoTime(now: Date = new Date()): string {
    // Stepping calendar days rather than 6 × 24 h keeps the date right across a daylight-saving change.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6)
    return `${dateText(day)} 00:00:00`
  }
}
