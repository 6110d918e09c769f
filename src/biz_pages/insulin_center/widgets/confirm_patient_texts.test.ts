/*
 * Checks the text helpers of the confirmation page with tables of server-like values and a fixed
 * clock. Both the joined lines and the cases where parts drop out are compared exactly, spaces
 * included.
 */
import { describe, expect, it } from 'vitest'
import { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import { basicInfoLines, confirmGenderAge } from './confirm_patient_texts'

/**
 * Goes through fromJson, so the snake_case keys of the server data are mapped on the way as well.
 */
const detail = (indexData: Record<string, string>) =>
  DetailsOfDispensingServiceModel.fromJson({ index_data: indexData })
/**
 * Month 11 is December, as months count from zero. With 2026 as the current year, a diagnosis in
 * 2018 gives 8 + 1 = 9 years.
 */
const now = new Date(2026, 11, 27)

describe('the confirmation page texts', () => {
  it.each([
    [
      'every value',
      {
        diabetes_type: '2型糖尿病',
        diagnose_date: '2018',
        index_height: '153',
        index_weight: '98',
        index_bmi: '20.9',
        blood_meter: '三诺安稳+',
      },
      ['2型糖尿病  患病9年', '身高：153cm    体重：98斤    BMI：20.9kg/m²', '血糖仪：三诺安稳+'],
    ],
    // A missing weight keeps its place: eight spaces between height and BMI.
    [
      'no weight, diagnosed this year',
      {
        diabetes_type: '1型糖尿病',
        diagnose_date: '2026',
        index_height: '170',
        index_weight: '',
        index_bmi: '22.1',
      },
      ['1型糖尿病  患病1年', '身高：170cm        BMI：22.1kg/m²'],
    ],
    [
      'a year to come and no numbers',
      { diabetes_type: '', diagnose_date: '2027', index_height: '0', index_weight: 'x', index_bmi: '' },
      [],
    ],
  ])('%s', (_what, data, lines) => {
    expect(basicInfoLines(detail(data), now)).toEqual(lines)
  })

  it('gives no lines without a detail', () => {
    expect(basicInfoLines(null, now)).toEqual([])
  })

  // Gender "3" has no text and age "0" is not above zero, so the last row reads as an empty
  // string.
  it.each([
    ['2', '65', '女 · 65岁'],
    ['1', '', '男'],
    ['', '65', '65岁'],
    ['3', '0', ''],
  ])('gender %j and age %j read %j', (gender, age, text) => {
    expect(confirmGenderAge(gender, age)).toBe(text)
  })
})
