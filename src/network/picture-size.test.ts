/*
 * Checks the picture header reader against tiny files assembled in memory, so sizes such as 20000
 * × 20000 are tested without any pixel data. Small byte helpers feed one builder per format, and a
 * single table pairs each built input with the format and size expected, or null where the reader
 * must give up. The builders write only the fields the reader looks at plus enough filler to keep
 * its offsets right, so their output is not a decodable picture.
 */
import { describe, expect, it } from 'vitest'
import { pictureSize } from './picture-size'

// Headers built by hand: the first bytes of each format are all the reader may need.
const bytes = (...parts: (number[] | string | Uint8Array)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : Array.from(p))))
const be16 = (n: number) => [n >> 8, n & 0xff]
/**
 * Division rather than a shift keeps the upper half positive for values from 2^31 up; 20000
 * becomes 00 00 4e 20.
 */
const be32 = (n: number) => [...be16(Math.floor(n / 0x10000)), ...be16(n & 0xffff)]
const le16 = (n: number) => [n & 0xff, n >> 8]
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16]
const le32 = (n: number) => [...le16(n & 0xffff), ...le16((n >>> 16) & 0xffff)]

/**
 * The length and type put the width at offset 16 and the height at 20, so a cut to 20 bytes keeps
 * the width and loses the height. The chunk's checksum is left out because the reader doesn't
 * check it.
 */
const png = (w: number, h: number) =>
  bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(w), be32(h), [1, 0, 0, 0, 0])

/**
 * The length field counts its own two bytes but not the marker, hence the + 2. The reader hops
 * from segment to segment by it, which is how it passes over a thumbnail's frame header.
 */
const segment = (marker: number, data: Uint8Array | number[]) => bytes([0xff, marker], be16(data.length + 2), data)
/**
 * Height comes before width in a frame header, after the one byte of sample precision.
 */
const sof = (marker: number, w: number, h: number) => segment(marker, [8, ...be16(h), ...be16(w), 1, 1, 0x11, 0])
const app0 = segment(0xe0, bytes('JFIF\0', [1, 1, 0, 0, 1, 0, 1, 0, 0]))
const dqt = segment(0xdb, [0, ...Array.from({ length: 64 }, () => 1)])
/**
 * Its marker 0xc4 lies inside the range of the frame header markers, so this segment proves that
 * the reader leaves it out.
 */
const dht = segment(0xc4, [0, ...Array.from({ length: 16 }, () => 0)])
const sos = segment(0xda, [1, 1, 0, 0, 0x3f, 0])

/** An EXIF block with one IFD entry: the orientation, in either byte order. */
function exif(orientation: number, order: 'II' | 'MM') {
  const u16 = order === 'II' ? le16 : be16
  const u32 = order === 'II' ? le32 : be32
  // The directory starts at offset 8 and its one entry at 10, so the orientation sits at 18. It is
  // a two-byte value padded to four, with the padding behind it in both byte orders.
  const tiff = bytes(order, u16(42), u32(8), u16(1), u16(0x0112), u16(3), u32(1), u16(orientation), [0, 0], u32(0))
  return segment(0xe1, bytes('Exif\0\0', tiff))
}

const jpeg = (...segments: Uint8Array[]) => bytes([0xff, 0xd8], ...segments)

// a thumbnail inside the EXIF block has a frame header of its own, which is not the picture's
const thumbnailExif = segment(0xe1, bytes('Exif\0\0', [0xff, 0xd8], sof(0xc0, 160, 120), [0xff, 0xd9]))

/**
 * The flag byte 0x80 announces a two-colour table of 6 bytes, so blocks start at 13 + 6 = 19.
 * Without the trailer the reader runs off the end after the last frame and must still keep the
 * size found.
 */
const gif = (screen: [number, number], frames: [number, number, number, number][], trailer = true) =>
  bytes(
    'GIF89a',
    le16(screen[0]),
    le16(screen[1]),
    [0x80, 0, 0],
    Array.from({ length: 6 }, () => 0), // a global colour table of two colours
    [0x21, 0xf9, 4, 0, 0, 0, 0, 0], // a graphic control extension
    ...frames.map(([x, y, w, h]) => bytes([0x2c], le16(x), le16(y), le16(w), le16(h), [0, 2, 2, 0x4c, 0x01, 0])),
    trailer ? [0x3b] : [],
  )

/**
 * The outer size covers 'WEBP' (4), the chunk's header (8) and its data; the data then starts at
 * offset 20.
 */
const riff = (chunk: string, data: number[]) =>
  bytes('RIFF', le32(4 + 8 + data.length), 'WEBP', chunk, le32(data.length), data)
const vp8 = (w: number, h: number) => riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(w), ...le16(h)])
/**
 * Both sides are stored less one in 14 bits each, the height above the width: 16383 is written as
 * 16382.
 */
const vp8l = (w: number, h: number) => riff('VP8L', [0x2f, ...le32((w - 1) | ((h - 1) << 14))])
/**
 * Here each side less one takes 24 bits, so 16384 is written as ff 3f 00.
 */
const vp8x = (w: number, h: number) => riff('VP8X', [0, 0, 0, 0, ...le24(w - 1), ...le24(h - 1)])

/**
 * A height of -480 becomes 0xfffffe20, which the reader takes back as a signed number and turns
 * into 480.
 */
const bmp = (w: number, h: number) => bytes('BM', le32(0), le32(0), le32(54), le32(40), le32(w), le32(h >>> 0), le16(1))
/**
 * A header size of 12 marks the old layout, whose sides are 16 bits wide and sit at offsets 18 and
 * 20.
 */
const bmpCore = (w: number, h: number) => bytes('BM', le32(0), le32(0), le32(26), le32(12), le16(w), le16(h))

describe('pictureSize', () => {
  // Orientations 6 and 8 swap the expected sides while 3 keeps them. In the second GIF the frame's
  // offset counts: 100 + 19900 gives the width of 20000.
  it.each<[string, Uint8Array, [string, number, number] | null]>([
    ['PNG', png(20000, 20000), ['png', 20000, 20000]],
    ['PNG of one pixel', png(1, 1), ['png', 1, 1]],
    ['PNG of 8000 × 6000', png(8000, 6000), ['png', 8000, 6000]],
    ['PNG cut inside its header', png(4000, 3000).subarray(0, 20), null],
    ['PNG whose first chunk is not IHDR', bytes(png(10, 10).subarray(0, 12), 'IDAT', be32(10), be32(10)), null],
    ['PNG of zero width', png(0, 10), null],

    ['baseline JPEG', jpeg(app0, dqt, sof(0xc0, 8000, 6000), dht, sos), ['jpeg', 8000, 6000]],
    [
      'progressive JPEG, its Huffman tables first',
      jpeg(app0, dht, dqt, sof(0xc2, 20000, 20000), sos),
      ['jpeg', 20000, 20000],
    ],
    ['JPEG turned a quarter by EXIF (II)', jpeg(exif(6, 'II'), sof(0xc0, 8000, 6000), sos), ['jpeg', 6000, 8000]],
    ['JPEG turned a quarter the other way (MM)', jpeg(exif(8, 'MM'), sof(0xc2, 4000, 3000), sos), ['jpeg', 3000, 4000]],
    ['JPEG turned half by EXIF', jpeg(exif(3, 'MM'), sof(0xc0, 4000, 3000), sos), ['jpeg', 4000, 3000]],
    ['JPEG whose EXIF holds a thumbnail', jpeg(thumbnailExif, sof(0xc0, 20000, 20000), sos), ['jpeg', 20000, 20000]],
    [
      'JPEG with fill bytes before a marker',
      jpeg(app0, bytes([0xff, 0xff, 0xff]), sof(0xc1, 640, 480)),
      ['jpeg', 640, 480],
    ],
    [
      'JPEG with a broken EXIF block',
      jpeg(segment(0xe1, bytes('Exif\0\0MM', [0, 42, 0xff])), sof(0xc0, 64, 48)),
      ['jpeg', 64, 48],
    ],
    ['JPEG whose scan comes before any frame header', jpeg(app0, sos, sof(0xc0, 10, 10)), null],
    ['JPEG cut before its frame header', jpeg(app0, dqt).subarray(0, 60), null],
    ['JPEG with a stray byte between segments', jpeg(app0, bytes([0x00]), sof(0xc0, 10, 10)), null],
    ['JPEG whose height comes later (DNL)', jpeg(sof(0xc0, 640, 0), sos), null],

    ['GIF', gif([20000, 20000], [[0, 0, 20000, 20000]]), ['gif', 20000, 20000]],
    [
      'GIF whose frame reaches past its small screen',
      gif(
        [10, 10],
        [
          [0, 0, 10, 10],
          [100, 0, 19900, 20000],
        ],
      ),
      ['gif', 20000, 20000],
    ],
    ['GIF cut after its first frame', gif([320, 200], [[0, 0, 320, 200]], false), ['gif', 320, 200]],
    ['GIF without a frame', gif([320, 200], []), null],

    ['WebP, lossy', vp8(8000, 6000), ['webp', 8000, 6000]],
    ['WebP, lossless', vp8l(16383, 16383), ['webp', 16383, 16383]],
    ['WebP, extended', vp8x(16384, 16384), ['webp', 16384, 16384]],
    ['WebP, lossy without its start code', riff('VP8 ', [0, 0, 0, 0, 0, 0, ...le16(10), ...le16(10)]), null],
    ['WebP of another chunk', riff('ALPH', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), null],

    ['BMP', bmp(20000, 20000), ['bmp', 20000, 20000]],
    ['BMP stored top down', bmp(640, -480), ['bmp', 640, 480]],
    ['BMP with the old core header', bmpCore(300, 200), ['bmp', 300, 200]],

    ['AVIF (a size in a box deep inside)', bytes(be32(28), 'ftypavif', be32(0), 'avifmif1miaf'), null],
    ['text', bytes('hello, world'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_, input, expected) => {
    // A null result passes through the && unchanged, so it can be compared with an expected null
    // directly.
    const size = pictureSize(input)
    expect(size && [size.format, size.width, size.height]).toEqual(expected)
  })
})
