/*
 * Checks the rules that decide whether a picked picture is accepted and what size and name it is
 * sent with. The three plain functions are run through tables of inputs and expected results.
 * `preparePicture` gets only files that `pictureProblem` turns down, so these tests need neither
 * an image decoder nor a canvas.
 */
import { describe, expect, it } from 'vitest'
import {
  jpegFileName,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE,
  PICTURE_TOO_LARGE,
  pictureProblem,
  preparePicture,
  scaledSize,
} from './picture-upload'

describe('pictureProblem', () => {
  // The limit itself passes and one byte more fails. The type is judged before the size, so the 20
  // MB text file is reported as no picture.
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

describe('scaledSize', () => {
  // 1601 × 800 shrinks by 1600/1601: 800 becomes about 799.5003, which rounds back to 800.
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
  // Only the last ending goes; '.png' leaves an empty stem, hence 'picture'.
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
