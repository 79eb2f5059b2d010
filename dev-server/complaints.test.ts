/*
 * Tests the two sides of complaints over real HTTP: a parent sends one as a multipart form, and
 * the staff list shows it with its sender and picture. Both sides work on the same seeded world,
 * which is reset before each test, and some checks look into that world directly to see what was
 * stored. The refusal cases cover missing or invalid tokens, a sender without staff rights, and
 * bad forms.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { SEEDED_ACCOUNTS } from './seed/accounts.ts'
import { NAMELESS_PARENT } from './seed/complaints.ts'
import { BAD_IMAGE, REQUIRED } from './routes/auth.ts'
import { STAFF_ONLY } from './routes/complaints.ts'

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())
beforeEach(() => demo.reset())

type Json = Record<string, unknown>

/**
 * The eight-byte PNG signature and four filler bytes: enough to be accepted as a picture here,
 * although no image could be drawn from it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

async function allComplaints(token = SEEDED_ACCOUNTS.admin.token) {
  const res = await fetch(server.url + 'AdminApi/users/all-complaints/', {
    headers: { Authorization: `token ${token}` },
  })
  return { status: res.status, body: (await res.json()) as unknown }
}

function complaintForm(fields: Record<string, string>, file?: { bytes: Uint8Array<ArrayBuffer>; name: string }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // The part is declared as plain bytes, so its type gives the server no hint that it is a
  // picture.
  if (file) form.append('attachment', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name)
  return form
}

async function send(form: FormData, token: string = SEEDED_ACCOUNTS.parent.token) {
  const res = await fetch(server.url + 'studyprocess/api/complaints/', {
    method: 'POST',
    headers: { Authorization: `token ${token}` },
    body: form,
  })
  return { status: res.status, body: (await res.json()) as Json }
}

describe('the staff list of complaints', () => {
  it('lists every seeded complaint with its sender, with and without pictures', async () => {
    const { status, body } = await allComplaints()
    expect(status).toBe(200)
    const list = body as Json[]
    // Compared with the live world and not a fixed number, so adding a complaint to the seed
    // doesn't break the test.
    expect(list.length).toBe(demo.state.complaints.length)
    expect(list.some((c) => c.attachment === null)).toBe(true)
    const pictured = list.filter((c) => typeof c.attachment === 'string') as { attachment: string }[]
    // Without this, a seed with no pictures would let the loop below pass without fetching
    // anything.
    expect(pictured.length).toBeGreaterThan(0)
    for (const c of pictured) {
      const picture = await fetch(c.attachment)
      expect(picture.status).toBe(200)
      expect(picture.headers.get('content-type')).toBe('image/png')
    }
    const nameless = list.find((c) => (c.user as Json).id === NAMELESS_PARENT.id)!.user as Json
    // A sender without names must still have all the members, with null in them; a reply that left
    // the empty ones out would fail here.
    expect(Object.keys(nameless)).toEqual([
      'id',
      'username',
      'first_name',
      'last_name',
      'full_name',
      'father_name',
      'father_last_name',
      'mother_name',
      'mother_last_name',
      'birthday',
      'phone_number',
      'telephone',
      'account_type',
      'study_year',
      'image',
      'parent_name',
    ])
    expect([nameless.first_name, nameless.last_name, nameless.full_name]).toEqual([null, null, null])
  })

  // A request without a token is not signed in and gets 401. The parent's token is valid, but the
  // account is not staff, so it gets 403 with its own message.
  it.each([
    ['no token', undefined, 401],
    ['a parent', SEEDED_ACCOUNTS.parent.token, 403],
  ])('refuses %s', async (_who, token, status) => {
    const res = await fetch(server.url + 'AdminApi/users/all-complaints/', {
      headers: token ? { Authorization: `token ${token}` } : {},
    })
    expect(res.status).toBe(status)
    if (status === 403) expect(await res.json()).toEqual({ detail: STAFF_ONLY })
  })
})

describe("a parent's complaint", () => {
  it('is stored with its picture and listed first for the staff', async () => {
    // The spaces around the title and the CRLF in the content must come back unchanged, so this
    // fails if the server trims or normalises text.
    const fields = { title: '  عنوان بمسافات ', student_name: 'أحمد', content: 'سطر أول\r\nسطر ثان' }
    const sent = await send(complaintForm(fields, { bytes: PNG, name: 'photo.jpg' }))
    expect(sent.status).toBe(201)
    const { body } = await allComplaints()
    // The newest complaint comes first, so the one just sent is at index 0 ahead of the seeded
    // ones.
    const first = (body as Json[])[0]!
    expect(first).toMatchObject({ title: fields.title, student_name: 'أحمد', content: fields.content })
    expect((first.user as Json).username).toBe(SEEDED_ACCOUNTS.parent.username)
    expect(first.send_date).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/)
    const picture = await fetch(first.attachment as string)
    // The file was sent as photo.jpg with a generic type but is served as image/png, so neither
    // the name nor the declared type decides this.
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG)
  })

  it('takes empty texts and no picture', async () => {
    // The fields are present but blank, which is accepted; leaving one out is an error, as the
    // first row of the table below shows.
    const sent = await send(complaintForm({ title: '', student_name: '', content: '' }))
    expect(sent.status).toBe(201)
    expect(sent.body.attachment).toBeNull()
    expect(demo.state.complaints[0]).toMatchObject({ title: '', content: '', attachment: null })
  })

  // These forms are built once, when the table is read, not per test; that works because each row
  // sends its form a single time.
  it.each([
    ['a missing field', complaintForm({ title: 'x', content: 'y' }), { student_name: [REQUIRED] }],
    [
      'a file that is no picture',
      complaintForm(
        { title: 'x', student_name: 'y', content: 'z' },
        { bytes: new Uint8Array([1, 2, 3]), name: 'a.txt' },
      ),
      { attachment: [BAD_IMAGE] },
    ],
  ])('refuses %s and stores nothing', async (_case, form, errors) => {
    const before = demo.state.complaints.length
    const sent = await send(form)
    expect(sent).toEqual({ status: 400, body: errors })
    // The count is taken before the request and compared after it, so a complaint stored despite
    // the 400 reply would show.
    expect(demo.state.complaints.length).toBe(before)
  })

  it('needs a valid token', async () => {
    const sent = await send(complaintForm({ title: 'x', student_name: 'y', content: 'z' }), 'wrong')
    expect(sent.status).toBe(401)
  })
})
