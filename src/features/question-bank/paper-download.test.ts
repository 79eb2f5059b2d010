import { describe, expect, it } from 'vitest'
import { progressText } from './paper-download'

describe('the progress of a download', () => {
  it.each<[number, number | null, string | null, string]>([
    [0, 2_600_000, '0%', '0 من 2.6 ميغابايت'],
    [1_170_000, 2_600_000, '45%', '1.2 من 2.6 ميغابايت'],
    [2_600_000, 2_600_000, '100%', '2.6 من 2.6 ميغابايت'],
    [1_999, 2_749, '72%', '2 من 2.7 كيلوبايت'],
    [300, 900, '33%', '300 من 900 بايت'],
    // no length: the amount alone, in the unit that suits it
    [850_000, null, null, '850 كيلوبايت'],
    [3_180_000, null, null, '3.2 ميغابايت'],
    [512, null, null, '512 بايت'],
    // a length that the bytes outgrow (a compressed reply's) is no length
    [5_000, 2_000, null, '5 كيلوبايت'],
  ])('%d of %s bytes: %s %s', (received, total, share, amount) => {
    expect(progressText({ received, total })).toEqual({ share, amount })
  })
})
