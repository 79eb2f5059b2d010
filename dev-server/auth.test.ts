/*
 * Exercises the demo school server over real HTTP: the token check, login, the user record and
 * home reply, and the profile update. One server is started for all the tests here, and the seeded
 * world is put back before each test, so a test may change an account without affecting the next.
 * Requests go through small fetch helpers that return the status and the parsed body. Expected
 * ids, names and tokens come mostly from the seeded accounts, so a change to the seed can fail
 * these tests too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { SEEDED_ACCOUNTS } from './seed/accounts.ts'
import { WRONG_SCHEME } from './routes/auth.ts'

/**
 * This one object is both listened on and reset, so a reset acts on the very world the running
 * server answers from.
 */
const demo = createApp()
/**
 * Set in beforeAll, after the it.each tables have been built; a table row therefore can't use
 * server.url, while a test body can.
 */
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())
beforeEach(() => demo.reset())

/**
 * The server's URL ends with a slash, so paths here are written without a leading one:
 * "auth/api/user/", not "/auth/api/user/".
 */
const url = (path: string) => server.url + path

/**
 * Leaving out the second argument sends no Authorization header at all, which the server treats
 * differently from a bad token. The reply must be JSON or the call rejects. The body of the
 * returned res is already read, so use res for its headers.
 */
async function get(path: string, authorization?: string) {
  const res = await fetch(url(path), { headers: authorization === undefined ? {} : { Authorization: authorization } })
  return { status: res.status, body: (await res.json()) as Record<string, unknown>, res }
}

describe('token check', () => {
  // Every signed-in path of these areas, and the home path, which is public without a header.
  const signedIn = ['auth/api/user/', 'store/api/home/']

  // A row without a third value expects success, and the detail check is skipped for it. The
  // header is split on whitespace and empty parts are dropped, so three spaces still leave two
  // parts, while "token student-token extra" gives three and is refused. The scheme is compared in
  // lower case but the key exactly, hence 200 for "TOKEN student-token" and 401 for "token
  // STUDENT-TOKEN".
  it.each([
    ['token student-token', 200],
    ['Token student-token', 200],
    ['TOKEN student-token', 200],
    ['token   student-token', 200],
    ['token wrong-token', 401, 'Invalid token.'],
    ['token', 401, 'Invalid token header. No credentials provided.'],
    ['token student-token extra', 401, 'Invalid token header. Token string should not contain spaces.'],
    ['token pending-student-token', 401, 'User inactive or deleted.'],
    ['token STUDENT-TOKEN', 401, 'Invalid token.'],
  ])('%j → %i', async (header, status, detail?: string) => {
    // The home path is open to visitors, yet a bad token there must give 401 and not fall back to
    // the visitor form.
    for (const path of signedIn) {
      const r = await get(path, header)
      expect(r.status, path).toBe(status)
      if (detail) {
        expect(r.body).toEqual({ detail })
        expect(r.res.headers.get('www-authenticate')).toBe('Token')
      }
    }
  })

  it('without credentials the user record is refused and the home path gives the visitor form', async () => {
    // A header with another scheme counts as no credentials, so "Bearer student-token" must behave
    // exactly like a missing header, even though the key in it is a real one.
    for (const header of [undefined, 'Bearer student-token']) {
      const user = await get('auth/api/user/', header)
      expect(user.status).toBe(401)
      expect(user.body).toEqual({ detail: 'Authentication credentials were not provided.' })
      const home = await get('store/api/home/', header)
      expect(home.status).toBe(200)
      // Comparing the whole key list also shows that no member of a signed-in form, such as
      // "program" or "children", reaches a visitor.
      expect(Object.keys(home.body)).toEqual(['categories', 'carasols'])
    }
  })
})

describe('login', () => {
  const login = async (fields: Record<string, string>) => {
    // fetch sets the form content type itself when the body is a URLSearchParams.
    const res = await fetch(url('auth/api/login/'), { method: 'POST', body: new URLSearchParams(fields) })
    return { status: res.status, body: await res.json() }
  }

  it('gives each active seeded account its fixed token, which then opens its own record', async () => {
    // Pending accounts are left out because their login is refused; a row of the table below
    // covers that.
    for (const a of [SEEDED_ACCOUNTS.student, SEEDED_ACCOUNTS.sibling, SEEDED_ACCOUNTS.parent, SEEDED_ACCOUNTS.admin]) {
      const r = await login({ username: a.username, password: a.password })
      expect(r).toEqual({ status: 200, body: { token: a.token } })
      // The token just received is used, not the seeded constant, so the test follows the same
      // path as a client that logs in.
      const me = await get('auth/api/user/', `token ${r.body.token}`)
      expect(me.body).toMatchObject({ id: a.id, username: a.username, account_type: a.accountType })
    }
  })

  // Each refusal is a 400, not a 401, and the whole body is compared. An unknown user name and a
  // wrong password give the same message. An empty field and an absent one differ: "username=" is
  // present but blank, while a missing password gets the message for a required field.
  it.each([
    [
      'wrong password',
      { username: 'student', password: 'nope' },
      { non_field_errors: ['تعذّر تسجيل الدخول باستخدام البيانات المدخلة.'] },
    ],
    [
      'user name not trimmed',
      { username: 'student ', password: SEEDED_ACCOUNTS.student.password },
      { non_field_errors: ['تعذّر تسجيل الدخول باستخدام البيانات المدخلة.'] },
    ],
    [
      'empty fields',
      { username: '', password: '' },
      { username: ['لا يمكن ترك هذا الحقل فارغاً.'], password: ['لا يمكن ترك هذا الحقل فارغاً.'] },
    ],
    ['missing password', { username: 'student' }, { password: ['هذا الحقل مطلوب.'] }],
    [
      'pending account',
      { username: SEEDED_ACCOUNTS.pendingParent.username, password: SEEDED_ACCOUNTS.pendingParent.password },
      { message: 'حسابك بانتظار موافقة إدارة المدرسة.' },
    ],
  ])('refuses: %s', async (_name, fields, body) => {
    expect(await login(fields)).toEqual({ status: 400, body })
  })
})

describe('user record and home reply', () => {
  it('the user record carries every member the app reads, in the backend form', async () => {
    const { body } = await get('auth/api/user/', 'token student-token')
    // The array comparison fixes the order of the members as well as their names, so adding or
    // moving one in the reply means changing this list.
    expect(Object.keys(body)).toEqual([
      'id',
      'talents',
      'last_login',
      'is_superuser',
      'username',
      'first_name',
      'last_name',
      'email',
      'is_staff',
      'is_active',
      'date_joined',
      'father_name',
      'mother_name',
      'father_last_name',
      'mother_last_name',
      'birthday',
      'phone_number',
      'telephone',
      'account_type',
      'study_year',
      'image',
      'subclass',
      'parent',
      'groups',
      'user_permissions',
    ])
    // The outer id belongs to the student's talent record and the inner one to the talent itself:
    // record 2 holds talent 5. The profile update test below relies on this pair.
    expect(body.talents).toEqual([
      { id: 1, talent: { id: 1, name: 'الرسم' } },
      { id: 2, talent: { id: 5, name: 'البرمجة' } },
    ])
    expect(body.image).toBe(`${server.url}media/users/student.png`)
    expect(body.parent).toBe(SEEDED_ACCOUNTS.parent.id)
  })

  it('answers each account kind with its own form; the parent gets both children by their account ids', async () => {
    const student = await get('store/api/home/', 'token student-token')
    expect(Object.keys(student.body)).toEqual(['categories', 'carasols', 'program', 'info', 'next_exam'])
    expect(student.body.info).toMatchObject({
      id: SEEDED_ACCOUNTS.student.id,
      first_name: 'أحمد',
      subclass: { name: 'شعبة أ', final_exams: null },
    })
    expect((student.body.program as unknown[]).length).toBeGreaterThan(0)

    const parent = await get('store/api/home/', 'token parent-token')
    expect(Object.keys(parent.body)).toEqual(['categories', 'carasols', 'children'])
    const children = parent.body.children as { id: number; subclass: { id: number } }[]
    // The ids are compared in order, so the student must come before the sibling.
    expect(children.map((c) => c.id)).toEqual([SEEDED_ACCOUNTS.student.id, SEEDED_ACCOUNTS.sibling.id])

    const admin = await get('store/api/home/', 'token admin-token')
    expect(Object.keys(admin.body)).toEqual(['categories', 'carasols'])
    const names = (admin.body.categories as { name: string }[]).map((c) => c.name)
    expect(names).toEqual(['الزي المدرسي', 'القرطاسية', 'المناهج'])
  })

  it('every picture a home reply names is served, absolute and relative alike', async () => {
    const { body } = await get('store/api/home/', 'token parent-token')
    // Searching the serialised reply finds pictures at any depth without knowing its shape; null
    // images don't match. The slice drops the nine characters of "image":" with its quotes, and
    // the closing quote, so "image":"/media/a.png" becomes /media/a.png.
    const addresses = JSON.stringify(body)
      .match(/"image":"[^"]+"/g)!
      .map((m) => m.slice(9, -1))
    // These three checks make sure each form of address occurs in the seed; otherwise the loop
    // below could pass without having tried one of them.
    expect(addresses.some((a) => a.startsWith('http://'))).toBe(true)
    expect(addresses.some((a) => a.startsWith('/media/'))).toBe(true)
    expect(addresses.some((a) => a.startsWith('media/'))).toBe(true)
    for (const a of addresses) {
      // Resolving against the server's root leaves an absolute address as it is and turns both
      // "/media/a.png" and "media/a.png" into the same URL.
      const res = await fetch(new URL(a, server.url))
      expect(res.status, a).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so this looks at the content and not just
      // at the declared type.
      expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]))
    }
  })
})

describe('profile update', () => {
  // The same picture goes out as base64 text in the JSON test and as a file part in the multipart
  // test.
  const PNG = new Uint8Array(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  )
  // No Authorization is added here, because the case of the scheme is part of what these tests
  // vary.
  const put = (init: RequestInit) => fetch(url('auth/api/student/profile/'), { method: 'PUT', ...init })

  // The student starts with talents 1 and 5 and sends 5 and 3. Talent 5 keeps record 2, talent 1
  // is gone, and talent 3 gets the new record 3; the reply follows the order sent.
  it('a student JSON body with scheme "Token" replaces the talents and stores the base64 picture', async () => {
    const res = await put({
      headers: { 'Content-Type': 'application/json', Authorization: 'Token student-token' },
      body: JSON.stringify({
        phone_number: '0999000111',
        email: 'new@example.com',
        talents: [{ talent_id: 5 }, { talent_id: 3 }],
        image: Buffer.from(PNG).toString('base64'),
      }),
    })
    expect(res.status).toBe(200)
    const body = (await res.json()) as Record<string, unknown>
    expect(body).toMatchObject({ phone_number: '0999000111', email: 'new@example.com' })
    // The talent already held keeps its record id.
    expect(body.talents).toEqual([
      { id: 2, talent: { id: 5, name: 'البرمجة' } },
      { id: 3, talent: { id: 3, name: 'كرة القدم' } },
    ])
    const picture = await fetch(body.image as string)
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG)
    // A second request shows that the new address was stored and not merely echoed in the reply.
    expect((await get('auth/api/user/', 'token student-token')).body.email).toBe('new@example.com')
  })

  it('a parent multipart body updates the contact fields and the file part', async () => {
    const form = new FormData()
    form.append('phone_number', '0933000999')
    form.append('email', 'parent@example.com')
    form.append('image', new Blob([PNG], { type: 'image/png' }), 'photo.png')
    // Content-Type is left out on purpose: fetch writes it together with the boundary it
    // generated, and a hand-written value would lack that boundary.
    const res = await put({ headers: { Authorization: 'token parent-token' }, body: form })
    expect(res.status).toBe(200)
    const body = (await res.json()) as Record<string, unknown>
    expect(body).toMatchObject({ phone_number: '0933000999', email: 'parent@example.com', talents: [] })
    expect(body.image).toMatch(/\/media\/uploads\/user-2-1\.png$/)
  })

  // The last two rows carry a valid new e-mail next to the bad member. If the update were applied
  // piece by piece, that e-mail would be stored before the error, and the final check would catch
  // it.
  it.each([
    ['a bad e-mail', { email: 'not-an-address' }, 'email'],
    ['an unknown talent', { email: 'a@b.co', talents: [{ talent_id: 99 }] }, 'talents'],
    ['a picture that is not an image', { email: 'a@b.co', image: Buffer.from('hello').toString('base64') }, 'image'],
  ])('refuses %s with a field error and changes nothing', async (_name, value, field) => {
    const res = await put({
      headers: { 'Content-Type': 'application/json', Authorization: 'Token student-token' },
      body: JSON.stringify(value),
    })
    expect(res.status).toBe(400)
    expect(Object.keys((await res.json()) as object)).toEqual([field])
    expect((await get('auth/api/user/', 'token student-token')).body.email).toBe('ahmad.omar@example.com')
  })

  // The general token check accepts the scheme in any case, so these 401 replies come from the
  // profile path's own rule and carry its own message.
  it('holds each kind of update to its own scheme: "Token" for JSON, "token" for multipart', async () => {
    const json = (authorization: string) =>
      put({
        headers: { 'Content-Type': 'application/json', Authorization: authorization },
        body: JSON.stringify({ phone_number: '1', email: 'a@b.co', talents: [] }),
      })
    const multipart = (authorization: string) => {
      const form = new FormData()
      form.append('phone_number', '2')
      form.append('email', 'p@b.co')
      return put({ headers: { Authorization: authorization }, body: form })
    }
    for (const [send, authorization, status] of [
      [json, 'Token student-token', 200],
      [json, 'token student-token', 401],
      [multipart, 'token parent-token', 200],
      [multipart, 'Token parent-token', 401],
    ] as const) {
      const res = await send(authorization)
      expect(res.status, authorization).toBe(status)
      if (status === 401) expect(await res.json()).toEqual({ detail: WRONG_SCHEME })
    }
    expect((await get('auth/api/user/', 'token parent-token')).body.email).toBe('p@b.co')
    expect((await get('auth/api/user/', 'token student-token')).body.email).toBe('a@b.co')
  })

  it('reset brings the seeded record back', async () => {
    await put({
      headers: { 'Content-Type': 'application/json', Authorization: 'Token student-token' },
      body: JSON.stringify({ email: 'x@y.zz', talents: [] }),
    })
    // Resets in the middle of the test, after the update, so the reads below show that the world
    // was refilled while the server kept running.
    demo.reset()
    const { body } = await get('auth/api/user/', 'token student-token')
    expect(body.email).toBe('ahmad.omar@example.com')
    expect((body.talents as unknown[]).length).toBe(2)
  })
})
