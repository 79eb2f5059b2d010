// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { downloadNotificationPicture, PICTURE_MAX_BYTES, PictureError } from './notification-picture'

/**
 * Twelve bytes are enough: the download checks the Content-Type and counts bytes but never decodes
 * the picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
let server: Server
let base = ''
/**
 * Counts every request that reaches the server, a redirect's target included.
 */
let hits = 0

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  body?: Uint8Array | string,
) {
  res.writeHead(status, headers)
  res.end(body)
}

beforeAll(async () => {
  server = createServer((req, res) => {
    hits++
    switch (req.url) {
      case '/pic.png':
        return send(res, 200, { 'Content-Type': 'image/png', 'Content-Length': PNG.length }, PNG)
      case '/pic-typed':
        return send(res, 200, { 'Content-Type': 'IMAGE/JPEG; name=x' }, PNG)
      case '/missing.png':
        return send(res, 404, { 'Content-Type': 'application/json' }, '{"detail":"Not found."}')
      case '/page':
        return send(
          res,
          200,
          { 'Content-Type': 'text/html; charset=utf-8' },
          '<!doctype html><html><body>not a picture</body></html>',
        )
      case '/untyped':
        return send(res, 200, {}, PNG)
      case '/moved':
        // fetch follows redirects by default, so the status check sees the 200 of /pic.png and not
        // this 302.
        return send(res, 302, { Location: '/pic.png' })
      case '/declared-large':
        // Says it is too large; the download must stop before reading it.
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE_MAX_BYTES + 1 })
        // Sends the headers with a few bytes and never ends the reply, so a download that read on
        // to the end would hang.
        res.write(PNG)
        return
      case '/streamed-large': {
        // No length given: the bytes themselves cross the limit.
        res.writeHead(200, { 'Content-Type': 'image/png' })
        const chunk = new Uint8Array(1024 * 1024)
        // Five chunks of 1,048,576 bytes make 5,242,880, exactly the limit; the single byte after
        // them makes 5,242,881 and is refused.
        for (let i = 0; i < 5; i++) res.write(chunk)
        res.end(new Uint8Array(1))
        return
      }
      case '/exactly-max':
        // The size check is a strict "greater than", so 5,242,880 bytes still pass.
        return send(res, 200, { 'Content-Type': 'image/png' }, new Uint8Array(PICTURE_MAX_BYTES))
      case '/slow-headers':
        setTimeout(() => send(res, 200, { 'Content-Type': 'image/png' }, PNG), 1500)
        return
      case '/slow-body':
        res.writeHead(200, { 'Content-Type': 'image/png' })
        // The headers and first bytes arrive at once, so the time limit strikes while the body is
        // being read, not while fetch waits for the reply.
        res.write(PNG)
        setTimeout(() => res.end(PNG), 1500)
        return
    }
    // Cases that answer late or in parts must return by themselves: reaching this line would send
    // a second set of headers, which Node refuses with an error.
    send(res, 500, {}, '')
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  // Replies left open, such as /declared-large, would otherwise keep the server from closing.
  server.closeAllConnections()
  server.close()
})
beforeEach(() => {
  hits = 0
})

describe('downloadNotificationPicture', () => {
  it('gives the picture of a 200 reply with an image type', async () => {
    const blob = await downloadNotificationPicture(`${base}/pic.png`)
    expect(blob.type).toBe('image/png')
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(PNG)
  })

  it.each([
    ['a type in capitals with parameters', '/pic-typed', 'image/jpeg'],
    ['a redirect to a picture', '/moved', 'image/png'],
    ['exactly 5 MB', '/exactly-max', 'image/png'],
  ])('accepts %s', async (_n, path, type) => {
    expect((await downloadNotificationPicture(base + path)).type).toBe(type)
  })

  it.each([
    ['a 404', '/missing.png', /404/],
    ['an HTML page', '/page', /not a picture: text\/html/],
    ['a reply without a type', '/untyped', /not a picture: no type/],
    ['a declared length over 5 MB', '/declared-large', /too large/],
    ['more than 5 MB without a declared length', '/streamed-large', /too large/],
  ])('refuses %s', async (_n, path, message) => {
    const run = downloadNotificationPicture(base + path)
    // Both expectations look at the same promise, so there is one download.
    await expect(run).rejects.toBeInstanceOf(PictureError)
    await expect(run).rejects.toThrow(message)
  })

  it.each([
    ['the reply', '/slow-headers'],
    ['the end of the body', '/slow-body'],
  ])('gives up when %s comes later than the time limit', async (_n, path) => {
    const started = Date.now()
    // The pattern stops before the number because 300 ms is rounded to "0 s" in the message.
    await expect(downloadNotificationPicture(base + path, { timeoutMs: 300 })).rejects.toThrow(/no picture within/)
    // Staying under the server's 1500 ms shows that the limit ended the wait, not the late reply.
    expect(Date.now() - started).toBeLessThan(1200)
  })

  it.each([
    'file:///etc/hosts',
    'data:image/png;base64,iVBORw0KGgo=',
    'ftp://127.0.0.1/x.png',
    'javascript:alert(1)',
    'images/x.png',
    '',
  ])('never fetches %j', async (address) => {
    await expect(downloadNotificationPicture(address)).rejects.toBeInstanceOf(PictureError)
    expect(hits).toBe(0)
  })
})
