/*
 * Checks that base64 encoding matches Node's own and that decoding restores the same bytes, at
 * sizes around the 0x8000 chunk.
 */
import { describe, expect, it } from 'vitest'
import { base64OfBlob, bytesOfBase64 } from './base64'

describe('base64OfBlob and bytesOfBase64', () => {
  it.each([
    ['empty', 0],
    ['shorter than one chunk', 1000],
    ['exactly one chunk', 0x8000],
    ['several chunks and a remainder, like a real picture', 3 * 0x8000 + 17],
  ])('gives every byte back: %s', async (_name, size) => {
    // Gives 7, 38, 69 and so on, wrapping at 256.
    const bytes = new Uint8Array(size).map((_, i) => (i * 31 + 7) % 256)
    const text = await base64OfBlob(new Blob([bytes], { type: 'image/jpeg' }))
    expect(text).toBe(Buffer.from(bytes).toString('base64'))
    expect(bytesOfBase64(text)).toEqual(bytes)
  })
})
