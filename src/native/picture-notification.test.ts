import { describe, expect, it } from 'vitest'
import { base64OfBlob, PictureNotification } from './picture-notification'

describe('base64OfBlob', () => {
  it.each([
    ['empty', 0],
    ['shorter than one chunk', 1000],
    ['exactly one chunk', 0x8000],
    ['several chunks and a remainder, like a real picture', 3 * 0x8000 + 17],
  ])('gives every byte back: %s', async (_name, size) => {
    const bytes = new Uint8Array(size).map((_, i) => (i * 31 + 7) % 256)
    const text = await base64OfBlob(new Blob([bytes], { type: 'image/jpeg' }))
    expect(text).toBe(Buffer.from(bytes).toString('base64'))
  })
})

describe('PictureNotification in the browser build', () => {
  it('refuses instead of pretending to have shown the notification', async () => {
    await expect(
      PictureNotification.show({
        id: 1,
        title: 't',
        body: 'b',
        channelId: 'c',
        smallIcon: 'i',
        picture: '',
        actions: [],
      }),
    ).rejects.toThrow('not available')
  })
})
