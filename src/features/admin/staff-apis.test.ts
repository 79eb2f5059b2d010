// @vitest-environment node
// The staff requests over real HTTP to the demo school server.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { SECTION_6A } from '../../../dev-server/seed/school.ts'
import { overrideConfig } from '../../config'
import { ApiFailure } from '../../network/api-result'
import { userForAttendanceFromJson } from '../../objects/attendance'
import { complainObjectFromJson } from '../../objects/complain-object'
import { pendedAccountFromJson } from '../../objects/pended-account-object'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import { AttendanceApi, attendanceToday } from '../attendance/api'
import { AdminApis } from './api'

const { demo } = useDemoServer()

const { admin, pendingStudent } = SEEDED_ACCOUNTS
const token = admin.token
/**
 * Built anew on each call, so a test that altered its user would not pass the change on through
 * this helper.
 */
const staffUser = () => seededUser(admin, token, { username: 'admin', is_staff: true })

/**
 * Filters on the exact path, leading slash included. The query string is kept apart in the entry's
 * search field, so it does not belong in the argument.
 */
const journal = (path: string) => demo.journal.list().filter((e) => e.path === path)

describe('attendance', () => {
  it("fetches a section's list for a day and saves changes for that day", async () => {
    const api = new AttendanceApi()
    // A fixed day keeps the test independent of the clock, and the same value has to turn up in
    // the list request, the save and the second read.
    const day = '2025-03-07'
    const list = await api.getStudentForAttendance(staffUser(), SECTION_6A, day)
    expect(list.ok).toBe(true)
    const rows = userForAttendanceFromJson(list.payload as string)
    // The day travels in the query string and the section in the path, while the token follows the
    // word "token" in the authorization header.
    expect(journal(`/auth/subclass/${SECTION_6A}/students/`)[0]).toMatchObject({
      search: `?date=${day}`,
      authorization: `token ${token}`,
    })
    const ids = rows.map((r) => r.student.id)
    // Marks the first and third students and leaves out the second, so a save that marked a whole
    // run of rows would show up below. The section needs at least three students for this.
    const saved = await api.submetAttendance(staffUser(), day, [ids[0]!, ids[2]!], [])
    expect(saved.ok).toBe(true)
    expect(journal('/auth/api/create-attendance/')[0]!.body).toMatchObject({
      kind: 'json',
      value: { date: day, student_ids: [ids[0], ids[2]], student_cancel_ids: [] },
    })
    // toMatchObject lets extra keys pass, so the key list is compared on its own. It allows these
    // three keys and no others, in this order.
    expect(Object.keys((journal('/auth/api/create-attendance/')[0]!.body as { value: object }).value)).toEqual([
      'date',
      'student_ids',
      'student_cancel_ids',
    ])
    const again = userForAttendanceFromJson(
      (await api.getStudentForAttendance(staffUser(), SECTION_6A, day)).payload as string,
    )
    // Exact equality also shows that the other students stayed unmarked for the day and that the
    // rows came back in the same order as before.
    expect(again.filter((r) => r.attended).map((r) => r.student.id)).toEqual([ids[0], ids[2]])
  })

  it("writes today's local date zero-padded", () => {
    // Months count from 0 in the Date constructor, so 2 is March. At 23:59 local time a zone
    // behind UTC is already on 8 March in UTC, so a date taken from UTC would fail there.
    expect(attendanceToday(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07')
  })

  it.each<[string, object, (p: unknown) => void]>([
    ['a 200 that is not JSON', { kind: 'malformed' }, (p) => expect(typeof p).toBe('string')],
    [
      'a 201',
      { kind: 'status', status: 201, body: { message: 'x' } },
      (p) => expect(p).toMatchObject({ statusCode: 201 }),
    ],
    ['a 401', { kind: '401' }, (p) => expect(p).toMatchObject({ statusCode: 401 })],
    ['a dropped connection', { kind: 'drop' }, (p) => expect(typeof p).toBe('string')],
  ])('a save answered with %s fails', async (_case, fault, check) => {
    demo.faults.add({ path: 'auth/api/create-attendance/', ...fault } as never)
    // Both change lists are empty, which still sends a request, so the outcome depends only on the
    // injected fault.
    const r = await new AttendanceApi().submetAttendance(staffUser(), '2025-03-07', [], [])
    expect(r.ok).toBe(false)
    // A reply with a readable body keeps its status in the payload, as with the 201 and the 401.
    // Broken JSON or a dropped connection leaves only a text.
    check(r.payload)
  })
})

describe('the staff account tools', () => {
  it('lists pending accounts, decides one as a form body, and lists complaints', async () => {
    const api = new AdminApis()
    const before = pendedAccountFromJson((await api.getAccountsRequest(token)).payload as string)
    expect(before.map((a) => a.id)).toContain(pendingStudent.id)
    // Rejecting also takes the account off the pending list, which the second read below relies
    // on.
    const r = await api.responseAccountRequest(token, pendingStudent.id, 'reject')
    expect(r.ok).toBe(true)
    const sent = journal('/AdminApi/users/approve-or-reject/')[0]!
    // Compares the encoded text itself, so a change to a JSON body or to another field order fails
    // here.
    expect(sent.body).toEqual({
      kind: 'form',
      text: `user_id=${pendingStudent.id}&action=reject`,
      fields: expect.anything(),
    })
    const after = pendedAccountFromJson((await api.getAccountsRequest(token)).payload as string)
    expect(after.map((a) => a.id)).not.toContain(pendingStudent.id)
    const complaints = complainObjectFromJson((await api.getAdminComplain(token)).payload as string)
    // Measured against the server's live state instead of a number written into the test.
    expect(complaints.length).toBe(demo.state.complaints.length)
  })

  it.each<[string, boolean, object]>([
    ['200 with an empty body', true, { kind: 'status', status: 200, body: undefined }],
    ['200 that is not JSON', true, { kind: 'malformed' }],
    ['204', true, { kind: 'status', status: 204 }],
    ['201', false, { kind: 'status', status: 201, body: {} }],
  ])('a decision answered %s is done: %s', async (_case, done, fault) => {
    demo.faults.add({ path: 'AdminApi/users/approve-or-reject/', ...fault } as never)
    const r = await new AdminApis().responseAccountRequest(token, pendingStudent.id, 'approve')
    // The name of each case carries the expected outcome. The 201 row guards against widening the
    // success check to the whole 2xx range.
    expect(r.ok).toBe(done)
  })

  it.each<[string, object, (p: unknown) => void]>([
    [
      '403 with a detail',
      { kind: 'status', status: 403, body: { detail: 'ممنوع' } },
      (p) => expect(p).toEqual(new ApiFailure(403, { detail: 'ممنوع' })),
    ],
    ['401', { kind: '401' }, (p) => expect(p).toMatchObject({ statusCode: 401 })],
    ['500 with an HTML body', { kind: '500html' }, (p) => expect(typeof p).toBe('string')],
  ])('a list answered %s fails', async (_case, fault, check) => {
    // Placed on the complaints path only, so the other staff requests are not touched by it.
    demo.faults.add({ path: 'AdminApi/users/all-complaints/', ...fault } as never)
    const r = await new AdminApis().getAdminComplain(token)
    expect(r.ok).toBe(false)
    check(r.payload)
  })
})

describe('a 401 whose body is not JSON', () => {
  let proxy: Server
  // Starts as a function that does nothing, so afterAll can call it even when the setup stopped
  // before the override was made.
  let restore = () => {}
  beforeAll(async () => {
    // A proxy in front of the backend answers with its own HTML page.
    proxy = createServer((_req, res) => {
      res.writeHead(401, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' })
      res.end('<html><body>401 Authorization Required</body></html>')
    })
    // Port 0 lets the system pick a free port. The wait matters because the address, and with it
    // the port, is known only once the server is listening.
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r))
    restore = overrideConfig({ backendBaseUrl: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/` })
  })
  afterAll(async () => {
    // The configuration is put back first, so nothing is directed at a server that is shutting
    // down.
    restore()
    // close reports through its callback once the open connections have ended, and the promise
    // holds the teardown until then.
    await new Promise((r) => proxy.close(r))
  })

  // The ids 5 and 1 need not exist: the proxy gives the same 401 page to whatever it is asked.
  it.each<[string, () => Promise<{ ok: boolean; payload: unknown }>]>([
    ['the pending list', () => new AdminApis().getAccountsRequest(token)],
    ['a decision', () => new AdminApis().responseAccountRequest(token, 5, 'approve')],
    ['the complaints', () => new AdminApis().getAdminComplain(token)],
    ['the attendance list', () => new AttendanceApi().getStudentForAttendance(staffUser(), 1, '2025-03-07')],
    ['the attendance save', () => new AttendanceApi().submetAttendance(staffUser(), '2025-03-07', [], [])],
  ])('still reaches %s as a 401, so the session ends', async (_case, call) => {
    const r = await call()
    expect(r.ok).toBe(false)
    // Both checks are needed. A plain error text would also give ok false, but it carries no
    // status from which the end of the session could be told.
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect(r.payload).toMatchObject({ statusCode: 401 })
  })
})
