/*
 * Tests the demo server's control paths, through which a test can inject faults, read the request
 * journal and reset everything. Faults are set by one request and then take effect on a later,
 * ordinary request, so most tests first post a fault and then call the home path. Further groups
 * check the CORS headers and what the journal records. The reset before each test goes through the
 * control path itself, and so clears leftover faults and journal entries as a client would.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { MALFORMED_JSON } from './faults.ts'
import type { JournalEntry } from './journal.ts'
import { listen, type RunningServer } from './serve.ts'

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())
beforeEach(async () => {
  expect((await control('POST', 'reset')).status).toBe(204)
})

const url = (path: string) => server.url + path
const control = (method: string, what: string, body?: unknown) =>
  fetch(url(`__control/${what}`), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  })
/**
 * Checks the 201 at once, so a mistyped fault fails here and not later as a puzzling normal reply.
 */
const fault = async (spec: Record<string, unknown>) => expect((await control('POST', 'fault', spec)).status).toBe(201)
/**
 * The admin's home reply has just two members, which makes it easy to tell the normal reply from a
 * faulted one.
 */
const home = () => fetch(url('store/api/home/'), { headers: { Authorization: 'token admin-token' } })

describe('fault injection', () => {
  // Each row gives the kind, further members of the fault, the expected status and content type,
  // and a check of the raw text. The text is passed unparsed because some replies are HTML, broken
  // JSON or empty. In the last row the body must be ignored, since a 204 reply can't carry one;
  // its null type skips the content type check.
  it.each([
    ['401', {}, 401, 'application/json', (t: string) => expect(JSON.parse(t)).toEqual({ detail: 'Invalid token.' })],
    ['401html', {}, 401, 'text/html', (t: string) => expect(t).toMatch(/^<html>.*401 Authorization Required/s)],
    ['500html', {}, 500, 'text/html', (t: string) => expect(t).toMatch(/^<!doctype html>/)],
    [
      'malformed',
      {},
      200,
      'application/json',
      (t: string) => {
        expect(t).toBe(MALFORMED_JSON)
        expect(() => JSON.parse(t)).toThrow(SyntaxError)
      },
    ],
    [
      'status',
      { status: 503, body: { detail: 'الخادم قيد الصيانة' } },
      503,
      'application/json',
      (t: string) => expect(JSON.parse(t)).toEqual({ detail: 'الخادم قيد الصيانة' }),
    ],
    [
      'status',
      { status: 200, body: [1, 2] },
      200,
      'application/json',
      (t: string) => expect(JSON.parse(t)).toEqual([1, 2]),
    ],
    ['status', { status: 204, body: { ignored: true } }, 204, null, (t: string) => expect(t).toBe('')],
  ])('%s %j answers the next request once, then the path is normal again', async (kind, extra, status, type, check) => {
    // No "times" is given, so the fault applies to one request; the second call below must get the
    // normal reply.
    await fault({ path: 'store/api/home/', kind, ...extra })
    const res = await home()
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toContain(type)
    // Faulted replies still carry CORS, or the browser would hide them from the app.
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    check(await res.text())
    const next = await home()
    expect(next.status).toBe(200)
    expect(Object.keys((await next.json()) as object)).toEqual(['categories', 'carasols'])
  })

  it('drop destroys the connection without a reply', async () => {
    // The path has a leading slash here and none in the other tests; both must match the same
    // request.
    await fault({ path: '/store/api/home/', kind: 'drop' })
    // fetch rejects with a TypeError when the connection fails, whereas an error status would
    // still resolve.
    await expect(home()).rejects.toThrow(TypeError)
    expect((await home()).status).toBe(200)
  })

  it('slow delays the normal reply by ms', async () => {
    await fault({ path: 'store/api/home/', kind: 'slow', ms: 400 })
    const started = Date.now()
    const res = await home()
    // Ten milliseconds below the 400 asked for, because timers and the clock round separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390)
    expect(res.status).toBe(200)
  })

  it('hang never answers until reset, which lets the request go', async () => {
    await fault({ path: 'store/api/home/', kind: 'hang' })
    let settled = false
    // Both outcomes are turned into a value, so the rejection expected on reset is handled and can
    // be told apart from a reply.
    const pending = home().then(
      () => 'answered',
      () => 'released',
    )
    void pending.then(() => (settled = true))
    // Waiting half a second can't prove that no reply would ever come, but it catches a request
    // that is answered or dropped straight away.
    await new Promise((r) => setTimeout(r, 500))
    expect(settled).toBe(false)
    await control('POST', 'reset')
    expect(await pending).toBe('released')
  })

  it('keys on path and method, counts times, and leaves preflights alone', async () => {
    // A fault for POST, written in lower case, must not touch the GET that follows.
    await fault({ path: 'store/api/home/', method: 'post', kind: '500html' })
    expect((await home()).status).toBe(200)
    // Two uses are ordered, and the preflight sent next must not take one: the calls after it give
    // 401, 401 and then 200.
    await fault({ path: 'store/api/home/', kind: '401', times: 2 })
    const preflight = await fetch(url('store/api/home/'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.test', 'Access-Control-Request-Method': 'GET' },
    })
    expect(preflight.status).toBe(204)
    expect((await home()).status).toBe(401)
    expect((await home()).status).toBe(401)
    expect((await home()).status).toBe(200)
    expect((await fetch(url('auth/api/talents/'))).status).toBe(200)
  })

  // Each spec has one thing wrong, and the reason must name that member. A count of 0 is refused
  // too, since such a fault would never apply.
  it.each([
    [{ path: 'x/', kind: 'explode' }, /"kind" must be one of/],
    [{ kind: '401' }, /"path"/],
    [{ path: 'x/', kind: 'status' }, /"status"/],
    [{ path: 'x/', kind: '401', times: 0 }, /"times"/],
  ])('refuses the fault %j', async (spec, reason) => {
    const res = await control('POST', 'fault', spec)
    expect(res.status).toBe(400)
    expect(((await res.json()) as { detail: string }).detail).toMatch(reason)
  })
})

describe('CORS', () => {
  it('answers a preflight for any origin with the headers and methods the app uses', async () => {
    // The preflight a browser would send before a JSON update from another origin. Node's fetch
    // sends none by itself, so it is written out here.
    const res = await fetch(url('auth/api/student/profile/'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Splitting on a bare comma fixes the exact form of the header: the order counts, and a space
    // after a comma would fail.
    expect(res.headers.get('access-control-allow-methods')!.split(',')).toEqual([
      'GET',
      'POST',
      'PUT',
      'DELETE',
      'OPTIONS',
    ])
    expect(res.headers.get('access-control-allow-headers')!.split(',')).toEqual([
      'Authorization',
      'Content-Type',
      'Accept',
    ])
  })

  it('a refused token reply and the probe carry CORS too', async () => {
    // A browser hides a reply without this header from the page, so the app could not tell a
    // refused token from a network failure.
    for (const res of [
      await fetch(url('auth/api/user/'), { headers: { Origin: 'http://x.test' } }),
      await fetch(url('ping'), { headers: { Origin: 'http://x.test' } }),
    ]) {
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
    }
    expect((await fetch(url('ping'))).status).toBe(204)
  })
})

describe('request journal', () => {
  const journal = async () => (await (await control('GET', 'requests')).json()) as JournalEntry[]

  it('records form, JSON and multipart bodies, headers and query; control paths stay out', async () => {
    await fetch(url('auth/api/login/'), {
      method: 'POST',
      body: new URLSearchParams([
        ['username', 'student'],
        ['password', 'كلمة سر'],
      ]),
    })
    await fetch(url('auth/api/student/profile/?x=1&y=%D8%A3'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Token student-token' },
      body: '{"phone_number":"1","email":"a@b.co","talents":[]}',
    })
    const form = new FormData()
    form.append('phone_number', '2')
    form.append('email', 'p@b.co')
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'صورة.jpg')
    await fetch(url('auth/api/student/profile/'), {
      method: 'PUT',
      headers: { Authorization: 'token parent-token' },
      body: form,
    })

    // Entries come in the order the requests were made. An empty rest shows that the reset before
    // the test and this very read of the journal were not recorded.
    const [login, json, multipart, ...rest] = await journal()
    expect(rest).toEqual([])
    expect(login).toMatchObject({ method: 'POST', path: '/auth/api/login/', status: 400, authorization: null })
    // Both forms are kept: the raw text as sent, with %D9 escapes and "+" for the space, and the
    // decoded pairs.
    expect(login!.body).toEqual({
      kind: 'form',
      text: 'username=student&password=%D9%83%D9%84%D9%85%D8%A9+%D8%B3%D8%B1',
      fields: [
        ['username', 'student'],
        ['password', 'كلمة سر'],
      ],
    })
    // The search string stays encoded while the query is decoded, so %D8%A3 appears once as sent
    // and once as the letter.
    expect(json).toMatchObject({
      search: '?x=1&y=%D8%A3',
      query: { x: '1', y: 'أ' },
      authorization: 'Token student-token',
      contentType: 'application/json',
      status: 200,
    })
    expect(json!.body).toEqual({
      kind: 'json',
      text: '{"phone_number":"1","email":"a@b.co","talents":[]}',
      value: { phone_number: '1', email: 'a@b.co', talents: [] },
    })
    expect(json!.headers.authorization).toBe('Token student-token')
    // The boundary is generated anew for each request, so just the start of the header can be
    // compared.
    expect(multipart!.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // The three bytes are no picture: the server refused them, and the journal still shows what came.
    expect(multipart!.status).toBe(400)
    // A file is listed by its size, 3 for the three bytes sent, and not with its content, which
    // keeps the journal readable as JSON.
    expect(multipart!.body).toEqual({
      kind: 'multipart',
      fields: [
        ['phone_number', '2'],
        ['email', 'p@b.co'],
      ],
      files: [{ name: 'image', fileName: 'صورة.jpg', type: 'image/jpeg', size: 3 }],
    })
  })

  it('a dropped request is listed without a status; DELETE empties the journal', async () => {
    await fault({ path: 'store/api/home/', kind: 'drop' })
    // The drop makes fetch reject; the error is swallowed because this test is about the journal
    // entry, not the failure.
    await home().catch(() => undefined)
    const entries = await journal()
    expect(entries).toHaveLength(1)
    // No reply was sent, so there is no status to record, yet the request itself must still be
    // listed.
    expect(entries[0]!.status).toBeUndefined()
    expect((await control('DELETE', 'requests')).status).toBe(204)
    // Reading after the DELETE also confirms that neither control request added an entry of its
    // own.
    expect(await journal()).toEqual([])
  })
})
