/*
 * Checks trainingEmptyLayout with and without a text line.
 */
import { expect, it } from 'vitest'
import { trainingEmptyLayout } from './training_empty_view'

it('centres the picture by the screen rule and puts the line 15 under it', () => {
  // The top is (812 − 179) / 2 − 44 − 50 = 222.5.
  expect(trainingEmptyLayout({ width: 375, height: 812 }, true, 44)).toEqual({
    left: 119.5,
    top: 222.5,
    width: 136,
    height: 140,
    textTop: 377.5,
  })
  expect(trainingEmptyLayout({ width: 375, height: 812 }, false, 44)).toMatchObject({
    width: 183,
    height: 150,
  })
})
