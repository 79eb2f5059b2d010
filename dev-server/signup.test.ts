/*
 * Checks the public class list and account registration over real HTTP against one demo app on a
 * free loopback port. The app and its server live for the whole run, while the state is reset
 * before each test, so tests can register the same user names again. Requests go through the
 * server, and some tests also read demo.state directly to compare a reply with what is stored. Two
 * complete registration bodies serve as the base, and each refusal case changes only the fields it
 * is about.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { BLANK, REQUIRED } from './routes/auth.ts'
import { BAD_DATE, BAD_SECTION, PASSWORDS_DIFFER, PASSWORD_TOO_SHORT, USERNAME_TAKEN } from './routes/signup.ts'

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())
beforeEach(() => demo.reset())

/**
 * The path is given without a leading slash because server.url already ends in one. The reply is
 * parsed as JSON whatever its status, so refusals can be inspected as well.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

const parent = {
  username: 'new_father',
  email: 'father@example.com',
  password: 'long-enough-1',
  password2: 'long-enough-1',
  father_name: 'سالم',
  mother_name: 'هدى',
  phone_number: '0991234567',
  father_last_name: 'الأحمد',
  mother_last_name: 'الخطيب',
  account_type: 'Parent',
}
/**
 * The birthday is unpadded and the section id is a string; the tests below expect the date back as
 * sent but the section as the number 4.
 */
const student = {
  username: 'new_pupil',
  email: 'pupil@example.com',
  password: 'long-enough-2',
  password2: 'long-enough-2',
  first_name: 'ليلى',
  last_name: 'الأحمد',
  father_name: 'سالم',
  mother_name: 'هدى',
  birthday: '2013-3-5',
  phone_number: '0991234567',
  mother_last_name: 'الخطيب',
  account_type: 'Student',
  subclass: '4',
}

describe('the class list', () => {
  it('lists every class with its sections and their counts', async () => {
    const res = await fetch(server.url + 'auth/api/mainclasses/')
    const list = (await res.json()) as { id: number; name: string; subclasses: Record<string, unknown>[] }[]
    expect(res.status).toBe(200)
    expect(list.length).toBe(demo.state.classes.length)
    // An exact match: an extra key, such as the internal classId, would fail it. Only the type of
    // register is fixed, as its figure is computed in the seed.
    expect(list[0]!.subclasses[0]).toEqual({
      id: 1,
      name: 'شعبة أ',
      max_students: 30,
      register: expect.any(Number),
      image: null,
    })
    expect(list.flatMap((c) => c.subclasses).length).toBe(demo.state.sections.length)
  })
})

describe('registration', () => {
  it.each([
    ['a parent', parent],
    ['a student', student],
  ])('creates %s that can log in at once', async (_who, body) => {
    const r = await post('auth/api/register/', body)
    expect(r.status).toBe(201)
    // Login is sent as a form, while registration is sent as JSON.
    const login = await fetch(server.url + 'auth/api/login/', {
      method: 'POST',
      body: new URLSearchParams({ username: body.username, password: body.password }),
    })
    expect(login.status).toBe(200)
    const { token } = (await login.json()) as { token: string }
    const user = await fetch(server.url + 'auth/api/user/', { headers: { Authorization: `token ${token}` } })
    const record = (await user.json()) as Record<string, unknown>
    expect(record).toMatchObject({ username: body.username, account_type: body.account_type, email: body.email })
    // The comparison by identity works because it.each hands over the very object from the table.
    if (body === student) expect(record).toMatchObject({ subclass: 4, birthday: '2013-3-5', first_name: 'ليلى' })
  })

  // JSON.stringify drops keys set to undefined, so those fields are missing from the request and
  // give REQUIRED, while an empty string is sent and gives BLANK. The date 2013-2-30 has the right
  // shape but is not a day in the calendar.
  it.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['a taken user name', { ...parent, username: 'parent' }, { username: [USERNAME_TAKEN] }],
    ['passwords that differ', { ...parent, password2: 'long-enough-X' }, { password: [PASSWORDS_DIFFER] }],
    ['a short password', { ...parent, password: 'short', password2: 'short' }, { password: [PASSWORD_TOO_SHORT] }],
    [
      'a missing and a blank field',
      { ...parent, mother_name: undefined, phone_number: '' },
      { mother_name: [REQUIRED], phone_number: [BLANK] },
    ],
    [
      'a student without class or birthday',
      { ...student, subclass: undefined, birthday: '' },
      { birthday: [BLANK], subclass: [REQUIRED] },
    ],
    ['a section that does not exist', { ...student, subclass: '999' }, { subclass: [BAD_SECTION] }],
    ['a birthday that is not a date', { ...student, birthday: '2013-2-30' }, { birthday: [BAD_DATE] }],
  ])('refuses %s with its field messages', async (_what, body, errors) => {
    const before = demo.state.accounts.length
    const r = await post('auth/api/register/', body)
    expect(r.status).toBe(400)
    // Compares the whole body, so a message for a field that was filled in correctly fails the
    // test too.
    expect(r.body).toEqual(errors)
    expect(demo.state.accounts.length).toBe(before)
  })

  it('a user name registered once is taken the second time', async () => {
    expect((await post('auth/api/register/', parent)).status).toBe(201)
    // The email differs, so the user name is the only clash that can be reported.
    expect(await post('auth/api/register/', { ...parent, email: 'other@example.com' })).toEqual({
      status: 400,
      body: { username: [USERNAME_TAKEN] },
    })
  })
})
