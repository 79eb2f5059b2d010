// Picture files for the journeys that pick one: drawn here, handed to the page's file input.
import { deflateSync } from 'node:zlib'
import { Resvg } from '@resvg/resvg-js'
import type { Page } from '@playwright/test'

export interface FilePayload {
  name: string
  mimeType: string
  buffer: Buffer
}

/** A PNG of the given size: two coloured halves, so a scaled copy still shows something. */
export function pngFile(name: string, width: number, height: number): FilePayload {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#3b59a2"/>` +
    `<rect width="${width / 2}" height="${height}" fill="#a53692"/></svg>`
  return { name, mimeType: 'image/png', buffer: Buffer.from(new Resvg(svg).render().asPng()) }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * A valid PNG of any size that stays small: one bit a pixel, all white, so a 20000 × 20000 picture
 * is a file of some 50 KB (and would take 1.6 GB once decoded).
 */
export function hugePngFile(name: string, width: number, height: number): FilePayload {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([1, 0, 0, 0, 0], 8) // bit depth 1, grey, no interlace
  const row = Buffer.alloc(1 + Math.ceil(width / 8), 0xff)
  row[0] = 0 // no filter
  const raw = Buffer.alloc(row.length * height)
  for (let y = 0; y < height; y++) row.copy(raw, y * row.length)
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const buffer = Buffer.concat([
    signature,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
  return { name, mimeType: 'image/png', buffer }
}

/** A file of `bytes` zero bytes that claims the given type. */
export function fakeFile(name: string, mimeType: string, bytes: number): FilePayload {
  return { name, mimeType, buffer: Buffer.alloc(bytes) }
}

const EXIF_WITH_GPS = Buffer.concat([
  Buffer.from('Exif\0\0', 'latin1'),
  // big-endian TIFF header, one IFD with no entries; the "GPS" text stands for a location block
  Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]),
  Buffer.from('GPSLatitude 33.5138 GPSLongitude 36.2765', 'latin1'),
])

/** A JPEG drawn by the browser, with an EXIF segment holding location text after its start marker. */
export async function jpegWithLocation(page: Page, name: string, width: number, height: number): Promise<FilePayload> {
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const c = document.createElement('canvas')
      c.width = width
      c.height = height
      const g = c.getContext('2d')!
      g.fillStyle = '#308a3e'
      g.fillRect(0, 0, width, height)
      return c.toDataURL('image/jpeg', 0.8).split(',')[1]!
    },
    { width, height },
  )
  const jpeg = Buffer.from(base64, 'base64')
  const length = EXIF_WITH_GPS.length + 2
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), EXIF_WITH_GPS])
  return { name, mimeType: 'image/jpeg', buffer: Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]) }
}

/** The width and height a JPEG's frame header names; null when the bytes are not a JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let i = 2
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null
    const marker = bytes[i + 1]!
    const length = (bytes[i + 2]! << 8) | bytes[i + 3]!
    // SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! }
    i += 2 + length
  }
  return null
}

/** Whether the bytes hold the text anywhere. */
export function holdsText(bytes: Uint8Array, text: string): boolean {
  return Buffer.from(bytes).includes(Buffer.from(text, 'latin1'))
}

/** Taps what opens the picker and hands it the file; no file is a cancelled pick. */
export async function pickFile(page: Page, opener: () => Promise<void>, file: FilePayload | []): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await opener()
  await (await chooser).setFiles(file)
}

/**
 * Holds every picture decoding of the page until `release` is called, so a journey can tap before a
 * picked picture is ready, whatever the machine's speed. Call before `page.goto`.
 */
export async function holdPictureDecoding(page: Page): Promise<{ release: () => Promise<void> }> {
  await page.addInitScript(() => {
    const decode = window.createImageBitmap.bind(window)
    let open!: () => void
    const gate = new Promise<void>((resolve) => (open = resolve))
    Object.assign(window, { releasePictureDecoding: open })
    window.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) =>
      gate.then(() => decode(...args))) as typeof createImageBitmap
  })
  return {
    release: () =>
      page.evaluate(() => (window as unknown as { releasePictureDecoding: () => void }).releasePictureDecoding()),
  }
}
