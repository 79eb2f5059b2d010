// The pixel size a picture's header names, read from its bytes before anything decodes it: a small
// file may name a huge picture, and decoding one costs four bytes a pixel.

export type PictureFormat = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp'

export interface PictureSize {
  format: PictureFormat
  /** As the picture is shown: a JPEG's EXIF turn by a quarter swaps its sides. */
  width: number
  height: number
}

/** The format the bytes begin with, or null when it is none that this reader knows. */
export function pictureFormat(b: Uint8Array): PictureFormat | null {
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v)
  const ascii = (at: number, text: string) => [...text].every((c, i) => b[at + i] === c.charCodeAt(0))
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png'
  if (starts(0xff, 0xd8)) return 'jpeg'
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'gif'
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp'
  if (ascii(0, 'BM')) return 'bmp'
  return null
}

/** The picture's size from its header; null when the format is unknown or its header cannot be read. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const format = pictureFormat(bytes)
  if (format === null) return null
  const r = new Reader(bytes)
  let size: { width: number; height: number } | null
  try {
    size = READERS[format](r)
  } catch (e) {
    if (!(e instanceof RangeError)) throw e
    // the header ends before its size
    size = null
  }
  if (!size || !(size.width >= 1 && size.height >= 1)) return null
  return { format, width: size.width, height: size.height }
}

/** Bounds-checked reads; a read past the end throws a RangeError. */
class Reader {
  constructor(readonly b: Uint8Array) {}
  get length() {
    return this.b.length
  }
  u8(at: number): number {
    if (at < 0 || at >= this.b.length) throw new RangeError('past the end')
    return this.b[at]!
  }
  u16be(at: number) {
    return (this.u8(at) << 8) | this.u8(at + 1)
  }
  u16le(at: number) {
    return this.u8(at) | (this.u8(at + 1) << 8)
  }
  u24le(at: number) {
    return this.u16le(at) + this.u8(at + 2) * 0x10000
  }
  u32be(at: number) {
    return this.u16be(at) * 0x10000 + this.u16be(at + 2)
  }
  u32le(at: number) {
    return this.u16le(at) + this.u16le(at + 2) * 0x10000
  }
  i32le(at: number) {
    return this.u32le(at) | 0
  }
  ascii(at: number, text: string) {
    return [...text].every((c, i) => at + i < this.b.length && this.b[at + i] === c.charCodeAt(0))
  }
}

type Size = { width: number; height: number }

const READERS: Record<PictureFormat, (r: Reader) => Size | null> = {
  png(r) {
    // the first chunk must be IHDR
    if (!r.ascii(12, 'IHDR')) return null
    return { width: r.u32be(16), height: r.u32be(20) }
  },

  jpeg(r) {
    let orientation = 1
    let i = 2
    for (;;) {
      if (r.u8(i) !== 0xff) return null
      // any number of fill bytes may stand before a marker
      while (r.u8(i) === 0xff) i++
      const marker = r.u8(i)
      i++
      // markers without a length
      if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue
      // the image data or its end before any frame header: no size
      if (marker === 0xda || marker === 0xd9 || marker === 0xd8) return null
      const length = r.u16be(i)
      if (length < 2) return null
      const data = i + 2
      // SOF0 to SOF15 (baseline, progressive, lossless, arithmetic), not DHT, JPG or DAC
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        const height = r.u16be(data + 1)
        const width = r.u16be(data + 3)
        return orientation >= 5 && orientation <= 8 ? { width: height, height: width } : { width, height }
      }
      if (marker === 0xe1 && r.ascii(data, 'Exif\0\0')) orientation = exifOrientation(r, data + 6, data + length - 2)
      i = data + length - 2
    }
  },

  gif(r) {
    let width = r.u16le(6)
    let height = r.u16le(8)
    const flags = r.u8(10)
    let i = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0)
    const skipBlocks = (at: number) => {
      for (let n = r.u8(at); n !== 0; n = r.u8(at)) at += n + 1
      return at + 1
    }
    let frames = 0
    // A frame may reach past the logical screen, and the decoder makes room for it: every frame counts.
    try {
      for (;;) {
        const block = r.u8(i)
        if (block === 0x3b) break
        if (block === 0x21) {
          i = skipBlocks(i + 2)
        } else if (block === 0x2c) {
          width = Math.max(width, r.u16le(i + 1) + r.u16le(i + 5))
          height = Math.max(height, r.u16le(i + 3) + r.u16le(i + 7))
          frames++
          const local = r.u8(i + 9)
          i += 10 + (local & 0x80 ? 3 * 2 ** ((local & 7) + 1) : 0)
          // the LZW code size, then the data blocks
          i = skipBlocks(i + 1)
        } else break
      }
    } catch (e) {
      // a cut file still shows the frames it holds
      if (!(e instanceof RangeError) || frames === 0) throw e
    }
    return frames > 0 ? { width, height } : null
  },

  webp(r) {
    const data = 20
    if (r.ascii(12, 'VP8 ')) {
      // a key frame's start code, then 14 bits of each side
      if (r.u8(data + 3) !== 0x9d || r.u8(data + 4) !== 0x01 || r.u8(data + 5) !== 0x2a) return null
      return { width: r.u16le(data + 6) & 0x3fff, height: r.u16le(data + 8) & 0x3fff }
    }
    if (r.ascii(12, 'VP8L')) {
      if (r.u8(data) !== 0x2f) return null
      const bits = r.u32le(data + 1)
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 }
    }
    if (r.ascii(12, 'VP8X')) return { width: r.u24le(data + 4) + 1, height: r.u24le(data + 7) + 1 }
    return null
  },

  bmp(r) {
    const header = r.u32le(14)
    if (header === 12) return { width: r.u16le(18), height: r.u16le(20) }
    if (header < 16) return null
    // a negative height is a picture stored top down
    return { width: Math.abs(r.i32le(18)), height: Math.abs(r.i32le(22)) }
  },
}

/** The orientation tag (1 to 8) of the TIFF block from `tiff` to `end`; 1 when it has none or is broken. */
function exifOrientation(whole: Reader, tiff: number, end: number): number {
  const r = new Reader(whole.b.subarray(tiff, end))
  try {
    return orientationTag(r) ?? 1
  } catch (e) {
    if (e instanceof RangeError) return 1
    throw e
  }
}

function orientationTag(r: Reader): number | null {
  const little = r.ascii(0, 'II')
  if (!little && !r.ascii(0, 'MM')) return null
  const u16 = (at: number) => (little ? r.u16le(at) : r.u16be(at))
  const u32 = (at: number) => (little ? r.u32le(at) : r.u32be(at))
  if (u16(2) !== 42) return null
  const ifd = u32(4)
  const count = u16(ifd)
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + 12 * k
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8)
      return value >= 1 && value <= 8 ? value : null
    }
  }
  return null
}
