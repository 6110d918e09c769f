// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { TrainingItemModel, trainingItemDuration } from './training_item_model'

describe('trainingItemDuration', () => {
  // The time after the space is dropped. A missing end drops the separator as well, while a
  // missing start keeps it. " 08:00:00" has nothing before its space, so it counts as no start
  // day.
  it.each([
    ['2021-03-01 00:00:00', '2021-03-28 23:59:59', '2021-03-01至2021-03-28'],
    ['2021-03-01 00:00:00', null, '2021-03-01'],
    ['2021-03-01 00:00:00', '', '2021-03-01'],
    [null, null, ''],
    ['2021-03-01', '2021-03-28', '2021-03-01至2021-03-28'],
    [null, '2021-03-28 23:59:59', '至2021-03-28'],
    ['', '2021-03-28 23:59:59', '至2021-03-28'],
    [' 08:00:00', '2021-03-28 23:59:59', '至2021-03-28'],
  ])('from %j to %j gives %j', (startTime, endTime, expected) => {
    expect(trainingItemDuration(TrainingItemModel.create({ startTime, endTime }))).toBe(expected)
  })

  it('is no key of the written model', () => {
    // A start time is set so that there is a duration to leak into the written keys.
    const json = TrainingItemModel.toJson(TrainingItemModel.fromJson({ start_time: '2021-03-01 00:00:00' }))
    expect(Object.keys(json)).not.toContain('duration')
  })
})
