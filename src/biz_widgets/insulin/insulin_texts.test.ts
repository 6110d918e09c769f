/*
 * Pins the text rules for patients and doses as tables of input and expected output, then the
 * order of a medicine list. Most cases sit on edges: unreadable texts, zero, decimals and rounding
 * halves. The last test builds its medicines from JSON, so it also runs through the recipe model's
 * parsing.
 */
import { describe, expect, it } from 'vitest'
import { MedicineRecipeModel } from '../../biz_models/medicine_recipe_model'
import {
  doseChangeText,
  dosePerKgText,
  genderText,
  isInsulinType,
  isInsulinTypeText,
  jinToKgText,
  sexAgeText,
  wholeNumber,
} from './insulin_texts'
import { medicineUsageDisplayList } from './medicine_usage_display_model'

describe('insulin texts', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['12.5', null],
    ['', null],
    [' 12', null],
    ['-1', null],
    [null, null],
  ])('whole number of %j is %j', (text, n) => {
    expect(wholeNumber(text)).toBe(n)
  })

  it.each([
    ['1', '45', '男', '男 · 45岁'],
    ['2', '45', '女', '女 · 45岁'],
    ['', '45', '', '45岁'],
    [null, '', '', ''],
    ['3', null, '', ''],
  ])('gender %j age %j', (gender, age, g, line) => {
    expect(genderText(gender)).toBe(g)
    expect(sexAgeText(gender, age)).toBe(line)
  })

  // Type "1" is where the two tests part: the numeric one takes 1 to 4, the text one only "2", "3"
  // and "4". "2.0" fails both, as it is neither digits only nor an exact match.
  it.each([
    ['1', true, false],
    ['2', true, true],
    ['4', true, true],
    ['5', false, false],
    ['0', false, false],
    ['', false, false],
    ['2.0', false, false],
    [null, false, false],
  ])('diabetes type %j: insulin by number %j, by text %j', (type, byNumber, byText) => {
    expect(isInsulinType({ diabetesType: type })).toBe(byNumber)
    expect(isInsulinTypeText({ diabetesType: type })).toBe(byText)
  })

  // Both doses are brought to the larger number of decimals before subtracting: 8 to 9.5 becomes
  // 95 − 80 = 15 tenths, shown as 1.5. That is also why 10.50 and 10.5 count as equal.
  it.each([
    ['12', '10', '(减少2单位)'],
    ['10', '12', '(增加2单位)'],
    ['10', '10', '(无调整)'],
    ['10', '', '(无调整)'],
    // Half units are a change too, counted on the digits: never "no adjustment".
    ['12.5', '12', '(减少0.5单位)'],
    ['8', '9.5', '(增加1.5单位)'],
    ['0.1', '0.3', '(增加0.2单位)'],
    ['10.50', '10.5', '(无调整)'],
    ['0', '4', '(增加4单位)'],
    ['abc', '12', '(无调整)'],
  ])('change from %j to %j', (o, n, text) => {
    expect(doseChangeText(o, n)).toBe(text)
  })

  // Dose 1 at 3 jin is 2 ÷ 3 = 0.667, rounded to 0.67. A weight of 0 gives null, which avoids a
  // division by zero.
  it.each([
    ['12', '120', '0.20单位/kg'],
    ['10', '130', '0.15单位/kg'],
    ['1', '3', '0.67单位/kg'],
    ['12', '0', null],
    ['12.5', '120', null],
    ['12', '', null],
  ])('dose %j at weight %j jin', (dose, weight, text) => {
    expect(dosePerKgText(dose, weight)).toBe(text)
  })

  // 125.5 halves to 62.75 and rounds up to 62.8, whereas 0.25 halves to 0.125 and stays at 0.1.
  // Rounding to hundredths first would make that 0.13.
  it.each([
    ['130', '65.0'],
    ['131', '65.5'],
    ['125.5', '62.8'],
    // Two decimals: halved exactly, rounded once.
    ['65.25', '32.6'],
    ['0.25', '0.1'],
    ['0.3', '0.2'],
    ['abc', ''],
    ['', ''],
  ])('weight %j jin is %j kg', (jin, kg) => {
    expect(jinToKgText(jin)).toBe(kg)
  })

  it('moves the first insulin to the front only when the first entry is no insulin', () => {
    // Type "0" marks a medicine that is no insulin; "2" and "3" are insulins.
    const entry = (name: string, type: string) =>
      MedicineRecipeModel.fromJson({ drug_name: name, drug_info: { diabetes_type: type } })
    const names = (list: ReturnType<typeof medicineUsageDisplayList>) => list.map((m) => m.medicineName)
    // The first insulin (the adjusted one, put first by the caller) stays first; the second stays in its place.
    expect(
      names(medicineUsageDisplayList([entry('A', '2'), entry('B', '0'), entry('C', '0'), entry('D', '3')])),
    ).toEqual(['A', 'B', 'C', 'D'])
    // The insulin the dose adjustment takes up is the first in plan order: it leads, not the last.
    expect(names(medicineUsageDisplayList([entry('B', '0'), entry('A', '2'), entry('D', '3')]))).toEqual([
      'A',
      'B',
      'D',
    ])
    // The insulin also moves when it is the last entry, and a list that already starts with one
    // keeps its order.
    expect(names(medicineUsageDisplayList([entry('B', '0'), entry('A', '2')]))).toEqual(['A', 'B'])
    expect(names(medicineUsageDisplayList([entry('A', '2'), entry('B', '0')]))).toEqual(['A', 'B'])
  })
})
