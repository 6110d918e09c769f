const FORMAT = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/

// Province-level region codes; only whether a code is present is checked.
const REGIONS: ReadonlyMap<number, string> = new Map([
  [11, '北京'],
  [12, '天津'],
  [13, '河北'],
  [14, '山西'],
  [15, '内蒙古'],
  [21, '辽宁'],
  [22, '吉林'],
  [23, '黑龙江 '],
  [31, '上海'],
  [32, '江苏'],
  [33, '浙江'],
  [34, '安徽'],
  [35, '福建'],
  [36, '江西'],
  [37, '山东'],
  [41, '河南'],
  [42, '湖北 '],
  [43, '湖南'],
  [44, '广东'],
  [45, '广西'],
  [46, '海南'],
  [50, '重庆'],
  [51, '四川'],
  [52, '贵州'],
  [53, '云南'],
  [54, '西藏 '],
  [61, '陕西'],
  [62, '甘肃'],
  [63, '青海'],
  [64, '宁夏'],
  [65, '新疆'],
  [71, '台湾'],
  [81, '香港'],
  [82, '澳门'],
  [91, '国外 '],
])

// GB 11643 weights of the first 17 digits and the check characters by sum modulo 11.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

export class VerificationOfIDCardUtils {
  /**
   * True for a valid 18-character resident identity card number. The first failing check prints its
   * reason to the console; telling the user is the caller's part. The date is checked by form only.
   */
  static verifyCardId(text: string | null | undefined): boolean {
    if (text === null || text === undefined || text === '' || !FORMAT.test(text)) {
      console.log('身份证号格式错误')
      return false
    }
    if (!REGIONS.has(Number(text.slice(0, 2)))) {
      console.log('地址编码错误')
      return false
    }
    if (text.length !== 18) {
      console.log('身份证号不是18位')
      return false
    }
    const sum = WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(text[i]), 0)
    if (text[17] !== CHECK_CHARACTERS[sum % 11]) {
      console.log('校验位错误')
      return false
    }
    return true
  }
}
