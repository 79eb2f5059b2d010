// @vitest-environment node
// The attendance requests over real HTTP to the demo school server.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { SECTION_6A } from '../../../dev-server/seed/school.ts'
import {
  CONNECTION_FAILED_TEXT,
  UNREADABLE_REPLY_TEXT,
  type ApiFailure,
  type ApiResult,
} from '../../network/api-result'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import { AttendanceApi, attendanceToday } from './api'

/**
 * The tests use three sides of the demo server: the journal of requests it received, its state as
 * the source of expected values, and faults planted to replace a normal answer.
 */
const { demo } = useDemoServer()

const { admin } = SEEDED_ACCOUNTS
const token = admin.token
/**
 * Carries the same token that the journal check below expects in the authorization header.
 */
const staffUser = () => seededUser(admin, token, { username: 'admin', is_staff: true })

/**
 * Journal paths start with a slash and leave out the query, which is kept apart as "search"; fault
 * paths are written without the leading slash.
 */
const journal = (path: string) => demo.journal.list().filter((e) => e.path === path)

describe('the class list', () => {
  it("gives the school's classes with their sections in the backend's order, asked without a token", async () => {
    const r = await new AttendanceApi().getClassesAndSubClasses()
    // Throwing narrows the result to its success form for TypeScript and puts the failure's
    // payload into the test output.
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    const sections = (classId: number) => demo.state.sections.filter((s) => s.classId === classId).map((s) => s.id)
    // Comparing pairs of a class id and its section ids checks both orders at once: classes in the
    // list, and sections within each class.
    expect(r.payload.map((c) => [c.id, c.subclasses.map((s) => s.id)])).toEqual(
      demo.state.classes.map((c) => [c.id, sections(c.id)]),
    )
    // An array given to toMatchObject must match in length too, so this also shows that exactly
    // one request was made.
    expect(journal('/auth/api/mainclasses/')).toMatchObject([{ method: 'GET', authorization: null }])
  })

  // Each row holds a title, the planted fault and the expected failure. The 401 here stays an
  // ordinary "http" failure with its body, while the same fault on the save, which sends a token,
  // becomes "unauthorized".
  it.each<[string, object, ApiFailure]>([
    [
      'a 200 list it cannot read',
      { kind: 'status', status: 200, body: [{ id: 1 }] },
      { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'a 503 with a detail',
      { kind: 'status', status: 503, body: { detail: 'صيانة' } },
      { kind: 'http', status: 503, body: { detail: 'صيانة' } },
    ],
    [
      'a 401, which ends no session: the request carries no token',
      { kind: '401' },
      { kind: 'http', status: 401, body: { detail: 'Invalid token.' } },
    ],
  ])('%s fails', async (_case, fault, payload) => {
    demo.faults.add({ path: 'auth/api/mainclasses/', ...fault } as never)
    expect(await new AttendanceApi().getClassesAndSubClasses()).toEqual({ ok: false, payload })
  })
})

describe('attendance', () => {
  it("fetches a section's list for a day and saves changes for that day", async () => {
    const api = new AttendanceApi()
    // A fixed day lets the query, the saved body and the second read be compared with one known
    // string.
    const day = '2025-03-07'
    const list = await api.getStudentForAttendance(staffUser(), SECTION_6A, day)
    if (!list.ok) throw new Error(JSON.stringify(list.payload))
    const rows = list.payload
    expect(journal(`/auth/subclass/${SECTION_6A}/students/`)[0]).toMatchObject({
      search: `?date=${day}`,
      authorization: `token ${token}`,
    })
    const ids = rows.map((r) => r.student.id)
    // Takes the first and third students and skips the second, so marking a whole run of rows by
    // mistake would show up in the second read.
    const saved = await api.submetAttendance(staffUser(), day, [ids[0]!, ids[2]!], [])
    expect(saved.ok).toBe(true)
    expect(journal('/auth/api/create-attendance/')[0]!.body).toMatchObject({
      kind: 'json',
      value: { date: day, student_ids: [ids[0], ids[2]], student_cancel_ids: [] },
    })
    // toMatchObject ignores key order and extra keys; this pins both the order and the exact set.
    expect(Object.keys((journal('/auth/api/create-attendance/')[0]!.body as { value: object }).value)).toEqual([
      'date',
      'student_ids',
      'student_cancel_ids',
    ])
    // Reading the list again shows that the server stored the marks. The comparison is exact, so
    // it also relies on the day starting with nobody marked.
    const again = await api.getStudentForAttendance(staffUser(), SECTION_6A, day)
    expect(again.ok && again.payload.filter((r) => r.attended).map((r) => r.student.id)).toEqual([ids[0], ids[2]])
  })

  it("writes today's local date zero-padded", () => {
    // Months count from zero, so 2 is March, and both 3 and 7 need padding. One minute before
    // midnight also tells local time from UTC: west of Greenwich the UTC date is already the 8th.
    expect(attendanceToday(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07')
  })

  // Only status 200 counts as success, so even a 201 with a readable body fails. A body that is
  // not JSON gives the reason "unreadable", while the class list's well-formed JSON of the wrong
  // shape gives "record".
  it.each<[string, object, ApiFailure]>([
    [
      'a 200 that is not JSON',
      { kind: 'malformed' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'a 201',
      { kind: 'status', status: 201, body: { message: 'x' } },
      { kind: 'http', status: 201, body: { message: 'x' } },
    ],
    ['a 401', { kind: '401' }, { kind: 'unauthorized', text: 'Invalid token.' }],
    [
      'a dropped connection',
      { kind: 'drop' },
      { kind: 'transport', reason: 'connection', text: CONNECTION_FAILED_TEXT },
    ],
  ])('a save answered with %s fails', async (_case, fault, payload) => {
    // Planted before the call, since the fault decides the answer; that is why two empty id lists
    // are enough here.
    demo.faults.add({ path: 'auth/api/create-attendance/', ...fault } as never)
    expect(await new AttendanceApi().submetAttendance(staffUser(), '2025-03-07', [], [])).toEqual({
      ok: false,
      payload,
    })
  })
})

describe('a 401 whose body is not JSON (a proxy in front of the backend answers with its own page)', () => {
  // The request is wrapped in a function so that it starts inside the test, after the fault is in
  // place, and not while the table is built.
  it.each<[string, string, () => Promise<ApiResult<unknown>>]>([
    [
      'the attendance list',
      `auth/subclass/${SECTION_6A}/students/`,
      () => new AttendanceApi().getStudentForAttendance(staffUser(), SECTION_6A, '2025-03-07'),
    ],
    [
      'the attendance save',
      'auth/api/create-attendance/',
      () => new AttendanceApi().submetAttendance(staffUser(), '2025-03-07', [], []),
    ],
  ])('still reaches %s as a 401, so the session ends', async (_case, path, call) => {
    demo.faults.add({ path, kind: '401html' })
    // The status alone decides the kind. With no detail to read from the body, only the text falls
    // back to the general message.
    expect(await call()).toEqual({ ok: false, payload: { kind: 'unauthorized', text: UNREADABLE_REPLY_TEXT } })
  })
})
