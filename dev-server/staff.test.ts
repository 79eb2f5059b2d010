/*
 * Checks the staff side over real HTTP: a section's attendance for a day, and the approval or
 * rejection of pending accounts. One demo app and server serve all tests, and the state is reset
 * before each, so marks saved or accounts decided in one test do not reach the next. The helpers
 * send the administrator's token unless a test passes other headers, which is how the refusals for
 * parents and for missing tokens are produced. Most tests read a list, make a change and read the
 * list again, so they check the stored effect as well as the reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from './app.ts'
import { listen, type RunningServer } from './serve.ts'
import { SEEDED_ACCOUNTS } from './seed/accounts.ts'
import { NAMELESS_PENDING } from './seed/admin.ts'
import { localDay } from './seed/attendance.ts'
import { SECTION_6A } from './seed/school.ts'
import { BAD_DAY, UNKNOWN_STUDENT } from './routes/attendance.ts'

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
})
afterAll(() => server.close())
beforeEach(() => demo.reset())

type Json = Record<string, unknown>
/**
 * The token comes straight from the seed, so no login is needed before a request.
 */
const staff = { Authorization: `token ${SEEDED_ACCOUNTS.admin.token}` }

/**
 * Headers passed in replace the staff ones entirely; an empty object therefore sends no token at
 * all.
 */
async function get(path: string, headers: Record<string, string> = staff) {
  const res = await fetch(server.url + path, { headers })
  return { status: res.status, body: (await res.json()) as unknown }
}

/**
 * Drops the status, so it suits only requests that are expected to succeed; the refusal tests call
 * get() directly.
 */
async function section(day: string, id = SECTION_6A) {
  const r = await get(`auth/subclass/${id}/students/?date=${day}`)
  return r.body as { student: Json; attended: boolean }[]
}

async function save(body: unknown) {
  const res = await fetch(server.url + 'auth/api/create-attendance/', {
    method: 'POST',
    headers: { ...staff, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as unknown }
}

describe('attendance', () => {
  it("lists a section's students with today's marks, and a saved day changes that day only", async () => {
    // The seed has marks for the current day, so the date is worked out at run time; a fixed date
    // would find none.
    const today = localDay()
    const rows = await section(today)
    expect(rows.map((r) => r.student.id)).toContain(SEEDED_ACCOUNTS.student.id)
    // The keys are compared as an ordered list, so both an extra field and a changed order fail.
    expect(Object.keys(rows[0]!.student)).toEqual([
      'id',
      'username',
      'first_name',
      'last_name',
      'image',
      'account_type',
    ])
    const marked = rows.filter((r) => r.attended).map((r) => r.student.id as number)
    const unmarked = rows.filter((r) => !r.attended).map((r) => r.student.id as number)
    expect(marked.length).toBeGreaterThan(0)

    // One save both sets and clears marks. With marked 5, 6 and unmarked 7, 8, 9 it would leave 6,
    // 7, 8 marked.
    const r = await save({ date: today, student_ids: unmarked.slice(0, 2), student_cancel_ids: [marked[0]] })
    expect(r.status).toBe(200)
    const after = await section(today)
    const now = after.filter((x) => x.attended).map((x) => x.student.id)
    // sort() without a comparator orders numbers as text, which is fine here because both sides
    // are sorted the same way.
    expect(now.sort()).toEqual([...marked.slice(1), ...unmarked.slice(0, 2)].sort())
    // A day long before the seeded one must still be without marks, which shows that the save was
    // kept to its own date.
    expect((await section('2024-01-02')).every((x) => !x.attended)).toBe(true)
  })

  it.each([
    ['a missing date', { student_ids: [], student_cancel_ids: [] }, { date: [BAD_DAY] }],
    [
      'an unknown student',
      { date: '2025-03-07', student_ids: [99999], student_cancel_ids: [] },
      { student_ids: [UNKNOWN_STUDENT] },
    ],
  ])('refuses a save with %s', async (_case, body, errors) => {
    expect(await save(body)).toEqual({ status: 400, body: errors })
  })

  // Each case breaks one condition and keeps the rest valid, so the status can be traced to it:
  // 400 for the date, 404 for the section, 403 for the wrong kind of account, 401 for no token.
  it.each([
    ['no date', `auth/subclass/${SECTION_6A}/students/`, staff, 400],
    ['an unknown section', 'auth/subclass/999/students/?date=2025-03-07', staff, 404],
    ['a parent', `auth/subclass/${SECTION_6A}/students/?date=2025-03-07`, { Authorization: 'token parent-token' }, 403],
    ['no token', `auth/subclass/${SECTION_6A}/students/?date=2025-03-07`, {}, 401],
  ])('refuses a list with %s', async (_case, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status)
  })
})

describe('pending accounts', () => {
  // Sends a form, not JSON, so every value has to be a string; callers convert the id first.
  const decide = async (fields: Record<string, string>) => {
    const res = await fetch(server.url + 'AdminApi/users/approve-or-reject/', {
      method: 'POST',
      headers: staff,
      body: new URLSearchParams(fields),
    })
    return { status: res.status, body: (await res.json()) as Json }
  }
  // Asks the server again on every call, so it shows the list as it stands after a decision.
  const pendingIds = async () => ((await get('AdminApi/users/inactive/')).body as Json[]).map((a) => a.id)

  it('lists both kinds, some with null names', async () => {
    const list = (await get('AdminApi/users/inactive/')).body as Json[]
    expect(new Set(list.map((a) => a.account_type))).toEqual(new Set(['Student', 'Parent']))
    // Accounts that registered without names are in the list too, so a client has to cope with
    // null in these fields.
    const nameless = list.find((a) => a.id === NAMELESS_PENDING.student.id)!
    expect([nameless.first_name, nameless.full_name, nameless.phone_number]).toEqual([null, null, null])
  })

  it.each(['approve', 'reject'])(
    '%s takes the account off the list, and a second decision is refused',
    async (action) => {
      const id = SEEDED_ACCOUNTS.pendingStudent.id
      expect((await decide({ user_id: String(id), action })).status).toBe(200)
      expect(await pendingIds()).not.toContain(id)
      // The account is no longer pending after the first decision, so the same request now finds
      // nothing to decide.
      expect((await decide({ user_id: String(id), action })).status).toBe(404)
      const login = await fetch(server.url + 'auth/api/login/', {
        method: 'POST',
        body: new URLSearchParams({
          username: SEEDED_ACCOUNTS.pendingStudent.username,
          password: SEEDED_ACCOUNTS.pendingStudent.password,
        }),
      })
      // Leaving the list looks the same for both actions; the login tells them apart, as only an
      // approved account gets in.
      expect(login.status).toBe(action === 'approve' ? 200 : 400)
    },
  )

  it('refuses an unknown action and a parent', async () => {
    expect((await decide({ user_id: '5', action: 'maybe' })).status).toBe(400)
    expect((await get('AdminApi/users/inactive/', { Authorization: 'token parent-token' })).status).toBe(403)
  })
})
