/*
 * Checks the QR encoder from its parts up to the whole: format bits and correction codewords
 * against known values, then a finished matrix by its size, finder edge and timing row.
 */
import { describe, expect, it } from 'vitest'
import { formatBits, qrMatrix, reedSolomon } from './qr_code'

describe('demo QR code', () => {
  it('has the standard format bits of level M', () => {
    // Level M, mask 0: 101010000010010.
    expect(formatBits(0).toString(2).padStart(15, '0')).toBe('101010000010010')
  })

  it('computes the Reed-Solomon remainder of the standard example', () => {
    // "HELLO WORLD" 1-M data codewords and their 10 correction codewords.
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17]
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23])
  })

  it('draws the finders and grows with the text', () => {
    const m = qrMatrix('https://m.example.com/doctor/card?doctor_id=3607&user_id=10086')
    // The 62 bytes plus 2 for the header fill version 4's 64 data codewords exactly.
    expect(m.length).toBe(33) // version 4
    expect(m[0]?.slice(0, 7)).toEqual([true, true, true, true, true, true, true])
    expect(m[6]?.slice(8, 13)).toEqual([true, false, true, false, true])
  })
})
