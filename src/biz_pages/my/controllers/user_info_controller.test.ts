import { describe, expect, it } from 'vitest'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { cityLine, MENU_SETTING, updateMenu } from './user_info_controller'

const names = (identities: string[]) => {
  let menu = [MENU_SETTING]
  for (const i of identities) menu = updateMenu(menu, i)
  return menu.map((m) => m.name)
}

describe('My tab menu', () => {
  it.each([
    [['8'], ['我的二维码', '我的银行卡', '使用指南', '设置']],
    [[''], ['使用指南', '设置']],
    [['3'], ['使用指南', '设置']],
    [['unknown'], ['设置']],
    [
      ['', '8'],
      ['我的二维码', '我的银行卡', '使用指南', '设置'],
    ],
    [
      ['8', '3'],
      ['我的二维码', '我的银行卡', '使用指南', '设置'],
    ],
    [
      ['8', '8'],
      ['我的二维码', '我的银行卡', '使用指南', '设置'],
    ],
  ])('after identities %j', (ids, expected) => {
    expect(names(ids)).toEqual(expected)
  })
})

describe('city line', () => {
  it.each([
    [{ province_name: '北京市', city_name: '北京市', gender: '1', age: '45' }, '北京市 北京市 男 45岁'],
    [{ province_name: '', city_name: '上海市', gender: '2', age: '0' }, '上海市 女'],
    [{ gender: '9', age: 'x' }, ''],
  ])('%j', (json, line) => {
    expect(cityLine(UserInfoModel.fromJson(json))).toBe(line)
  })
})
