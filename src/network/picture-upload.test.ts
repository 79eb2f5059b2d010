/*
 * Checks what happens to a picked file on its way to being sent, mostly along the paths that end
 * before decoding. The pure helpers (type and byte limit, pixel limit, scaling, naming) run
 * through tables of inputs and results. preparePicture and PictureChoice get real Blobs, often a
 * tiny PNG header naming a huge picture, so a refusal message shows how far the file came. The
 * PictureChoice cases decide themselves when a file's reading ends, which fixes the order in which
 * overlapping picks and sends finish.
 */
import { describe, expect, it } from 'vitest'
import type { PickedFile } from '../native/picture-picker'
import {
  jpegFileName,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE,
  PICTURE_FORMAT_UNSUPPORTED,
  PICTURE_TOO_LARGE,
  PICTURE_TOO_MANY_PIXELS,
  PICTURE_UNREADABLE,
  PictureChoice,
  pictureProblem,
  pixelProblem,
  preparePicture,
  scaledSize,
} from './picture-upload'

// The first bytes of a PNG: its signature and the IHDR chunk, which names the size.
function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  // 16 bytes of signature and chunk start, 13 of chunk data and 4 for the chunk's checksum, which
  // stays zero.
  const b = new Uint8Array(33)
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const v = new DataView(b.buffer)
  // DataView writes big-endian when no byte order is given, which is the order PNG uses.
  v.setUint32(16, width)
  v.setUint32(20, height)
  b.set([8, 2, 0, 0, 0], 24)
  return b
}

describe('pictureProblem', () => {
  // The byte limit is inclusive: 10,485,760 bytes pass and one more fails. The type is judged
  // before the size, so the 20 MB text file is told it is no picture, not that it is too large.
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
  // The product is limited, not either side: 7071 × 7071 is 49,999,041 and passes, 7072 × 7071 is
  // 50,006,112 and fails, and 10000 × 5000 hits the limit exactly and passes. The last row shows
  // that the largest 32-bit sides do not wrap round to a small product.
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
    // The leading 28 is the box length, counting its own four bytes and the 24 that follow.
    const avif = Uint8Array.from([0, 0, 0, 28, ...new TextEncoder().encode('ftypavif\0\0\0\0avifmif1miaf')])
    expect(pixelProblem(avif, 'image/avif')).toBe(PICTURE_FORMAT_UNSUPPORTED)
    expect(pixelProblem(avif, 'image/heic')).toBe(PICTURE_FORMAT_UNSUPPORTED)
    // No size can be read here either, but JPEG is in READABLE_TYPES, so the file is called
    // unreadable instead of unsupported.
    expect(pixelProblem(new Uint8Array(500), 'image/jpeg')).toBe(PICTURE_UNREADABLE)
    // The width fills bytes 16 to 19, so a cut after 18 bytes leaves it incomplete.
    expect(pixelProblem(pngHeader(100, 100).subarray(0, 18), 'image/png')).toBe(PICTURE_UNREADABLE)
  })

  it('preparing a 20000 × 20000 picture stops at its header, before any decoding', async () => {
    // (this test environment has no decoder at all: reaching it would read as unreadable)
    const huge = new Blob([pngHeader(20000, 20000), new Uint8Array(1000)], { type: 'image/png' })
    expect(await preparePicture(huge, 'huge.png')).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
  })
})

describe('PictureChoice', () => {
  /** A picked file whose reading ends when the test says. */
  function slowFile(blob: Blob, name = 'photo.png'): PickedFile & { finish: () => void } {
    // A Promise runs its executor at once, so `finish` is assigned before the return; the `!`
    // tells the compiler so.
    let finish!: () => void
    const read = new Promise<Blob>((resolve) => (finish = () => resolve(blob)))
    return { name, read: () => read, finish }
  }
  // Looks whether a promise has resolved without awaiting it, which would hang while the test has
  // yet to call `finish`.
  const settles = async (p: Promise<unknown>) => {
    let done = false
    void p.then(() => (done = true))
    // a few turns of the microtask queue are enough for anything not waiting on the file
    for (let i = 0; i < 10; i++) await Promise.resolve()
    return done
  }
  // Fails on its pixel count, so it gives a failing pick whose message differs from that of the
  // text file.
  const refused = new Blob([pngHeader(20000, 20000)], { type: 'image/png' })

  it('with nothing picked, a send goes at once without a picture', async () => {
    expect(await new PictureChoice().forSending()).toEqual({ ok: true, picture: null })
  })

  it('a send waits for a pick still being prepared, and does not go without it when it fails', async () => {
    const choice = new PictureChoice()
    const file = slowFile(refused)
    const picked = choice.choose(file)
    // `choose` runs up to its first await synchronously, so the preparation is already registered
    // when this send looks for it.
    const sending = choice.forSending()
    expect(await settles(sending)).toBe(false)
    file.finish()
    expect(await picked).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
    expect(await sending).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
    // once the failure is told, the next send goes without it
    expect(await choice.forSending()).toEqual({ ok: true, picture: null })
  })

  it('only the latest of two picks counts; a send waits for it', async () => {
    const choice = new PictureChoice()
    const first = slowFile(new Blob(['not a picture'], { type: 'text/plain' }), 'notes.txt')
    const second = slowFile(refused)
    const firstPicked = choice.choose(first)
    const sending = choice.forSending()
    const secondPicked = choice.choose(second)
    first.finish()
    // the first is overtaken: nothing of it is shown or sent
    expect(await firstPicked).toBeNull()
    // The send has woken from the first preparation, found the second in its place and gone back
    // to waiting.
    expect(await settles(sending)).toBe(false)
    second.finish()
    expect(await secondPicked).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
    expect(await sending).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
  })

  it('a later pick that fails at once still stops a send waiting on an earlier one', async () => {
    const choice = new PictureChoice()
    const first = slowFile(new Blob(['not a picture'], { type: 'text/plain' }), 'notes.txt')
    void choice.choose(first)
    const sending = choice.forSending()
    // This pick ends while the send still awaits the first file. When that file finishes, nothing
    // is being prepared any more, and the send reads the outcome this pick left; the text file's
    // own refusal is dropped.
    expect(await choice.choose({ name: 'huge.png', read: () => Promise.resolve(refused) })).toEqual({
      ok: false,
      message: PICTURE_TOO_MANY_PIXELS,
    })
    first.finish()
    expect(await sending).toEqual({ ok: false, message: PICTURE_TOO_MANY_PIXELS })
  })

  it('a file that cannot be read is unreadable', async () => {
    const choice = new PictureChoice()
    const broken: PickedFile = { name: 'gone.jpg', read: () => Promise.reject(new Error('file gone')) }
    expect(await choice.choose(broken)).toEqual({ ok: false, message: PICTURE_UNREADABLE })
  })
})

describe('scaledSize', () => {
  // Rounding decides the short side: 1601 × 800 scales 800 to about 799.5, which gives 800, and
  // 20000 × 10 scales 10 to 0.8, which gives 1.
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
  // Only the part after the last dot is replaced. ".png" has nothing before its dot, so it falls
  // back to "picture" just as an empty name does.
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
