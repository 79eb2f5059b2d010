// What the service makes of a foreground message, with a local server for the pictures. The
// platform's display is replaced by a recorder, the only part a test page cannot show.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  messagingIfAvailable,
  readTempFile,
  tempFileCount,
  type LocalNotificationRequest,
  type LocalNotificationService,
  type RemoteMessage,
} from '../../native/push'
import { createDevMessaging } from '../../native/push-messaging-dev'
import {
  FirebaseNotificationRemoteDataSourceImpl as Service,
  HIGH_IMPORTANCE_CHANNEL,
  initializePushNotifications,
} from './push-service'

/**
 * The recorder's rasterOnly check compares the first eight bytes of a picture with these.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9])
let server: Server
let base = ''
/**
 * Paths of the requests other than preflights, in order of arrival; the tests read from it which
 * address was chosen, or that none was fetched.
 */
let requested: string[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    // The test page is on another origin: answer its preflights, count the downloads.
    res.setHeader('Access-Control-Allow-Origin', '*')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Methods': 'GET', 'Access-Control-Allow-Headers': '*' })
      return res.end()
    }
    requested.push(req.url!)
    if (req.url === '/pic.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' })
      res.end(PNG)
    } else if (req.url === '/pic.svg') {
      // The download accepts this type because it starts with "image/", so a refusal can come only
      // later, from the display.
      res.writeHead(200, { 'Content-Type': 'image/svg+xml' })
      res.end('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>')
    } else {
      // The download refuses this for its status, before it looks at the type.
      res.writeHead(404, { 'Content-Type': 'text/html' })
      res.end('<html>missing</html>')
    }
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  server.closeAllConnections()
  server.close()
})

/**
 * One call of show. The bytes are copied during the call because the service deletes the file once
 * showing has ended.
 */
interface Shown {
  request: LocalNotificationRequest
  /** The picture file's bytes while the notification was being shown. */
  picture: Uint8Array | null
}

/**
 * Stands in for the platform's display: it keeps what it is given, and its fields let a test
 * refuse the permission, fail the channel, fail every show, or fail only pictures that are not
 * PNG.
 */
class Recorder implements LocalNotificationService {
  /**
   * The service reads this before it downloads, so false saves the request as well as the picture
   * style.
   */
  showsPictures = true
  shown: Shown[] = []
  /**
   * Fails every show, the text retry included, whereas rasterOnly lets text through.
   */
  failWith: Error | null = null
  /** Like Android's decoder, which draws raster pictures only: anything else is refused. */
  rasterOnly = false
  permission = true
  channels: string[] = []
  channelFailure: Error | null = null
  async requestPermission() {
    return this.permission
  }
  async initialize() {}
  async createChannel(channel: { id: string }) {
    if (this.channelFailure) throw this.channelFailure
    this.channels.push(channel.id)
  }
  async show(request: LocalNotificationRequest) {
    const file = request.style.kind === 'bigPicture' ? readTempFile(request.style.picture) : null
    const picture = file ? new Uint8Array(await file.arrayBuffer()) : null
    // Recorded before either throw, so a refused attempt counts too; the SVG test relies on seeing
    // both the picture attempt and the text retry.
    this.shown.push({ request, picture })
    if (this.failWith) throw this.failWith
    // A text notification has a null picture and passes, which lets the service's second attempt
    // succeed.
    if (this.rasterOnly && picture && !PNG.slice(0, 8).every((b, i) => picture[i] === b))
      throw new Error('The picture cannot be decoded')
  }
}

let recorder: Recorder
beforeEach(() => {
  requested = []
  recorder = new Recorder()
  // Only the display is replaced: use leaves a service alone when its key is absent, so messaging
  // stays as it was.
  Service.use({ notifications: recorder })
})
afterEach(() => {
  // Null drops the recorder, and the service's getter fetches the platform's display again when it
  // is next needed.
  Service.use({ notifications: null })
  vi.restoreAllMocks()
})

/**
 * Builds a new object on each call. That matters because notification ids belong to the message
 * object, not to the messageId, which is the same for all of these.
 */
const message = (notification: RemoteMessage['notification'], data: Record<string, unknown> = {}): RemoteMessage => ({
  messageId: '0:1%dev1',
  notification,
  data,
})

describe('showing a foreground message', () => {
  it('title and body without a picture: big text, the launcher icon, the channel and the payload', async () => {
    // Called directly because the foreground handler does not hand back the promise, so a test
    // could not wait for the result through it.
    await Service._showLocalNotification(message({ title: 'تنبيه', body: 'غداً عطلة' }, { kind: 'holiday' }))
    expect(recorder.shown).toHaveLength(1)
    const r = recorder.shown[0]!.request
    expect(r.style).toEqual({ kind: 'bigText', text: 'غداً عطلة', contentTitle: 'تنبيه' })
    expect(r.largeIcon).toBe('launcher')
    expect(r.channel).toBe(HIGH_IMPORTANCE_CHANNEL)
    expect([r.title, r.body]).toEqual(['تنبيه', 'غداً عطلة'])
    // The payload is compared as text, so the order of its keys counts as well as their values.
    expect(r.payload).toBe(
      JSON.stringify({ title: 'تنبيه', body: 'غداً عطلة', data: { kind: 'holiday' }, messageId: '0:1%dev1' }),
    )
    expect(requested).toEqual([])
  })

  it('no body is an empty big text', async () => {
    await Service._showLocalNotification(message({ title: 't' }))
    expect(recorder.shown[0]!.request.style).toEqual({ kind: 'bigText', text: '', contentTitle: 't' })
  })

  // The rows are built while the tests are being collected, before beforeAll has set base; each
  // therefore holds a function that receives the address when its test runs.
  it.each<[string, (b: string) => RemoteMessage]>([
    ['the data entry "image"', (b) => message({ title: 't', body: 'b' }, { image: `${b}/pic.png` })],
    [
      "the notification's Android address before the data entry",
      (b) => message({ title: 't', body: 'b', androidImageUrl: `${b}/pic.png` }, { image: `${b}/missing.png` }),
    ],
    [
      "Apple's address when Android's is absent",
      (b) => message({ title: 't', body: 'b', appleImageUrl: `${b}/pic.png` }),
    ],
  ])('a picture from %s is shown as big picture and large icon, and its file goes afterwards', async (_n, make) => {
    await Service._showLocalNotification(make(base))
    const { request, picture } = recorder.shown[0]!
    expect(request.style).toMatchObject({ kind: 'bigPicture', contentTitle: 't', summaryText: 'b' })
    // The check narrows the style to the kind that has a picture.
    const path = request.style.kind === 'bigPicture' ? request.style.picture : ''
    // The name ends in .jpg whatever the type: the PNG served here gets it too. The digits are the
    // time in milliseconds.
    expect(path).toMatch(/^tmp\/bigPicture_\d+\.jpg$/)
    expect(request.largeIcon).toEqual({ file: path })
    expect(picture).toEqual(PNG)
    // One entry shows that only the preferred address was tried; in the second row /missing.png is
    // never asked for.
    expect(requested).toEqual(['/pic.png'])
    // Deletion is awaited before _showLocalNotification settles, so the count can be checked at
    // once.
    expect(tempFileCount()).toBe(0)
  })

  it('a picture that cannot be had leaves a text notification', async () => {
    const warned = vi.spyOn(console, 'warn')
    await Service._showLocalNotification(message({ title: 't', body: 'b' }, { image: `${base}/missing.png` }))
    expect(recorder.shown[0]!.request.style.kind).toBe('bigText')
    expect(recorder.shown[0]!.request.largeIcon).toBe('launcher')
    // The failed download is caught on its own, inside the step that loads the picture, so the
    // message still goes on to be shown as text.
    expect(String(warned.mock.calls[0]?.[0])).toMatch(/404/)
  })

  it('a picture the platform cannot draw leaves a text notification, and its file goes', async () => {
    recorder.rasterOnly = true
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await Service._showLocalNotification(message({ title: 't', body: 'b' }, { image: `${base}/pic.svg` }))
    expect(recorder.shown.map((s) => [s.request.style.kind, s.request.largeIcon])).toEqual([
      ['bigPicture', { file: expect.stringMatching(/^tmp\//) }],
      ['bigText', 'launcher'],
    ])
    expect(recorder.shown[1]!.request.style).toEqual({ kind: 'bigText', text: 'b', contentTitle: 't' })
    // Both attempts take their id from the same message object, so the retry is the same
    // notification and not a second one.
    expect(recorder.shown[1]!.request.id).toBe(recorder.shown[0]!.request.id)
    expect(String(warned.mock.calls[0]?.[0])).toMatch(/cannot be decoded/)
    expect(tempFileCount()).toBe(0)
  })

  it('an empty address is none: nothing is fetched', async () => {
    await Service._showLocalNotification(
      message({ title: 't', body: 'b', androidImageUrl: '' }, { image: `${base}/pic.png` }),
    )
    expect(recorder.shown[0]!.request.style.kind).toBe('bigText')
    expect(requested).toEqual([])
  })

  it('where the platform cannot draw pictures, none is fetched', async () => {
    recorder.showsPictures = false
    await Service._showLocalNotification(message({ title: 't', body: 'b' }, { image: `${base}/pic.png` }))
    expect(recorder.shown[0]!.request.style.kind).toBe('bigText')
    expect(requested).toEqual([])
  })

  it('a data-only message shows nothing', async () => {
    const logged = vi.spyOn(console, 'log')
    await Service._showLocalNotification(message(null, { image: `${base}/pic.png` }))
    expect(recorder.shown).toEqual([])
    expect(logged).toHaveBeenCalledWith('⚠️ No notification content to display')
  })

  it('a data entry "image" that is not a text shows nothing and is logged', async () => {
    const logged = vi.spyOn(console, 'error')
    // The TypeError arises while the address is being chosen, outside the inner catch for failed
    // downloads. It therefore ends the whole display instead of falling back to text.
    await Service._showLocalNotification(message({ title: 't' }, { image: 7 }))
    expect(recorder.shown).toEqual([])
    expect(String(logged.mock.calls[0]?.[0])).toMatch(/^❌ Error showing local notification: /)
  })

  it('a display that fails is logged, and the picture file still goes', async () => {
    // The picture attempt fails and so does the text retry; the second error reaches the outer
    // catch, which logs it instead of rejecting. The file is deleted in the finally block.
    recorder.failWith = new Error('channel gone')
    const logged = vi.spyOn(console, 'error')
    await Service._showLocalNotification(message({ title: 't' }, { image: `${base}/pic.png` }))
    expect(logged).toHaveBeenCalledWith('❌ Error showing local notification: channel gone')
    expect(tempFileCount()).toBe(0)
  })

  it('every message gets a notification of its own', async () => {
    const same = { title: 't', body: 'b' }
    const first = message(same)
    await Service._showLocalNotification(first)
    await Service._showLocalNotification(message(same))
    // The first object again: its id is remembered, so the third id equals the first, although all
    // three messages have equal contents.
    await Service._showLocalNotification(first)
    const ids = recorder.shown.map((s) => s.request.id)
    expect(ids[0]).not.toBe(ids[1])
    expect(ids[2]).toBe(ids[0])
    // Ids are masked to 31 bits to stay non-negative: after 2147483647 the next one is 0.
    for (const id of ids) expect(id >= 0 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true)
  })
})

describe('set-up at start-up', () => {
  it('a refused permission is only logged; the channel is created', async () => {
    // The service ignores the outcome of the permission step, so initialize goes on to the channel
    // and the message handlers.
    recorder.permission = false
    // initialize also asks messaging for permission and registers handlers with it, so this test
    // needs a messaging service besides the recorder.
    Service.use({ messaging: createDevMessaging(`${base}/push/`) })
    await Service.initialize()
    expect(recorder.channels).toEqual(['high_importance_channel'])
    // Done here because afterEach resets only the display.
    Service.use({ messaging: null })
  })

  it('a channel that cannot be created is logged and passed on', async () => {
    recorder.channelFailure = new Error('no channel')
    Service.use({ messaging: createDevMessaging(`${base}/push/`) })
    const logged = vi.spyOn(console, 'error')
    // Unlike a refused permission, a channel failure is thrown again after logging, so the caller
    // learns that set-up did not finish.
    await expect(Service.initialize()).rejects.toThrow('no channel')
    expect(logged).toHaveBeenCalledWith('❌ Error during notification initialization: no channel')
    Service.use({ messaging: null })
  })

  it('a browser build without a push address starts without push', async () => {
    await expect(initializePushNotifications()).rejects.toThrow(/VITE_PUSH_DEV_URL is empty/)
    // Messaging is disabled before the error is passed on, so this already holds when the
    // rejection arrives.
    expect(messagingIfAvailable()).toBeNull()
  })
})
