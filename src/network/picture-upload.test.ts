import { describe, expect, it } from 'vitest'
import {
  jpegFileName,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE,
  PICTURE_FORMAT_UNSUPPORTED,
  PICTURE_TOO_LARGE,
  PICTURE_TOO_MANY_PIXELS,
  PICTURE_UNREADABLE,
  pictureProblem,
  pixelProblem,
  preparePicture,
  scaledSize,
} from './picture-upload'

// The first bytes of a PNG: its signature and the IHDR chunk, which names the size.
function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(33)
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const v = new DataView(b.buffer)
  v.setUint32(16, width)
  v.setUint32(20, height)
  b.set([8, 2, 0, 0, 0], 24)
  return b
}

describe('pictureProblem', () => {
  it.each([
    ['image/jpeg', 2_000_000, null],
    ['image/png', MAX_PICTURE_BYTES, null],
    ['IMAGE/WEBP', 1, null],
    ['image/png', MAX_PICTURE_BYTES + 1, PICTURE_TOO_LARGE],
    ['image/jpeg', 12 * 1024 * 1024, PICTURE_TOO_LARGE],
    ['application/pdf', 1000, NOT_A_PICTURE],
    ['text/plain', 20 * 1024 * 1024, NOT_A_PICTURE],
    ['', 1000, NOT_A_PICTURE],
    ['image/svg+xml', 1000, NOT_A_PICTURE],
  ])('%s of %i bytes → %s', (type, size, expected) => {
    expect(pictureProblem({ type, size })).toBe(expected)
  })

  it('refuses before reading: a 12 MB or non-picture file never reaches the decoder', async () => {
    const big = new Blob([new Uint8Array(12 * 1024 * 1024)], { type: 'image/jpeg' })
    expect(await preparePicture(big, 'big.jpg')).toEqual({ ok: false, message: PICTURE_TOO_LARGE })
    const text = new Blob(['hello'], { type: 'text/plain' })
    expect(await preparePicture(text, 'notes.txt')).toEqual({ ok: false, message: NOT_A_PICTURE })
  })
})

describe('pixelProblem', () => {
  it.each([
    // a 48-megapixel camera photo goes; a small file naming a huge picture does not
    [8000, 6000, null],
    [6000, 8000, null],
    [7071, 7071, null],
    [10000, 5000, null],
    [7072, 7071, PICTURE_TOO_MANY_PIXELS],
    [10000, 5001, PICTURE_TOO_MANY_PIXELS],
    [20000, 20000, PICTURE_TOO_MANY_PIXELS],
    [65535, 1, null],
    [4294967295, 4294967295, PICTURE_TOO_MANY_PIXELS],
  ])('%i × %i → %s', (w, h, expected) => {
    expect(pixelProblem(pngHeader(w, h), 'image/png')).toBe(expected)
  })

  it('a format whose size its header does not give is not decoded; a file that is not what it claims is unreadable', () => {
    const avif = Uint8Array.from([0, 0, 0, 28, ...new TextEncoder().encode('ftypavif\0\0\0\0avifmif1miaf')])
    expect(pixelProblem(avif, 'image/avif')).toBe(PICTURE_FORMAT_UNSUPPORTED)
    expect(pixelProblem(avif, 'image/heic')).toBe(PICTURE_FORMAT_UNSUPPORTED)
    expect(pixelProblem(new Uint8Array(500), 'image/jpeg')).toBe(PICTURE_UNREADABLE)
    expect(pixelProblem(pngHeader(100, 100).subarray(0, 18), 'image/png')).toBe(PICTURE_UNREADABLE)
  })

  it('preparing a 20000 × 20000 picture stops at its header, before any decoding', async () => {
    // (this test environment has no decoder at all: reaching it would read as unreadable)
    const huge = new Blob([pngHeader(20000, 20000), new Uint8Array(1000)], { type: 'image/png' })
    expect(await preparePicture(huge, 'huge.png')).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
  })
})

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 1600, 1600, 1600],
    [1601, 800, 1600, 800],
    [800, 600, 800, 600],
    [20000, 10, 1600, 1],
    [1, 1, 1, 1],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    expect(scaledSize(w, h)).toEqual({ width: ew, height: eh })
  })
})

describe('jpegFileName', () => {
  it.each([
    ['IMG_2041.HEIC', 'IMG_2041.jpg'],
    ['photo.png', 'photo.jpg'],
    ['my.summer.photo.webp', 'my.summer.photo.jpg'],
    ['/storage/emulated/0/DCIM/cat.jpeg', 'cat.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.png', 'picture.jpg'],
    ['', 'picture.jpg'],
  ])('%s → %s', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected)
  })
})
