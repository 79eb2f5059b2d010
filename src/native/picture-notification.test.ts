/*
 * Checks that the plugin's browser implementation rejects a show call, so a caller cannot mistake
 * it for a notification that appeared.
 */
import { describe, expect, it } from 'vitest'
import { PictureNotification } from './picture-notification'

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
