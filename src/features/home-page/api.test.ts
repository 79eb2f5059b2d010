// @vitest-environment node
// The daily-schooling requests over real HTTP to the demo school server, read by the app's records.
import { describe, expect, it } from 'vitest'
import { HomePageApi } from './api'
import type { User } from '../../objects/user'
import { useDemoServer } from '../../test/demo-server'
import { seededUser, payloadOf, failureOf } from '../../test/fixtures'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'

const server = useDemoServer()
const { demo } = server

const { student, sibling, parent, admin } = SEEDED_ACCOUNTS

/**
 * Reads the newest entry of the server's journal, so call it right after awaiting the request
 * under test; another request in between would be the one returned.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('what each request sends', () => {
  it('daily activity: a form with the student id, the token scheme "token"', async () => {
    await new HomePageApi().getDailyLessonAndHomeWork(seededUser(student), student.id)
    const r = lastRequest()
    expect([r.method, r.path, r.authorization]).toEqual([
      'POST',
      '/studyprocess/api/daily-activity/',
      `token ${student.token}`,
    ])
    // The numeric id must arrive as text, since a form carries only strings.
    expect(r.body).toMatchObject({ kind: 'form', fields: [['student_id', String(student.id)]] })
  })

  // getReview takes the user first and the id second, the other two the reverse; the wrappers give
  // the three one shape. The id 42 only has to turn up in the path, and what the server answers is
  // not looked at. The empty search and null body show that the id travels nowhere else.
  it.each([
    ['timetable', (api: HomePageApi, u: User) => api.getSchedule(42, u), 'GET', '/studyprocess/api/schedule/42', ''],
    ['exams', (api: HomePageApi, u: User) => api.getExam(42, u), 'GET', '/studyprocess/subclass/42/exams/', ''],
    [
      'recitations',
      (api: HomePageApi, u: User) => api.getReview(u, 42),
      'GET',
      '/studyprocess/subclass/42/review-exams/',
      '',
    ],
  ])('%s', async (_, call, method, path, search) => {
    await call(new HomePageApi(), seededUser(student))
    const r = lastRequest()
    expect([r.method, r.path, r.search, r.authorization, r.body]).toEqual([
      method,
      path,
      search,
      `token ${student.token}`,
      null,
    ])
  })
})

describe('a student reads their own schooling', () => {
  it('daily activity: six entries, newest day first, two with pictures that the server serves', async () => {
    const record = payloadOf(await new HomePageApi().getDailyLessonAndHomeWork(seededUser(student), student.id))
    expect(record.studentId).toBe(student.id)
    expect(record.activities).toHaveLength(6)
    const withPictures = record.activities.filter((a) => a.hasImage)
    expect(withPictures).toHaveLength(2)
    // The address is fetched as it stands, without an Authorization header, just as an img element
    // would ask for it. So it must already be absolute, and the server must answer without the
    // token.
    for (const a of withPictures) {
      expect(a.imageUrl.startsWith(server.url)).toBe(true)
      const res = await fetch(a.imageUrl)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    }
    // one absolute address, one relative path resolved against the backend
    expect(
      withPictures.map((a) => typeof a.homeworkImageUrl === 'string' && a.homeworkImageUrl.startsWith('http')),
    ).toEqual([true, false])
  })

  it('timetable: the five school days of the section, with labels; Friday and Saturday come too and are ignored', async () => {
    const week = payloadOf(await new HomePageApi().getSchedule(student.id, seededUser(student)))
    // The raw reply is fetched beside the parsed one because the record leaves the two weekend
    // days out. Without this check the test could not tell whether they were dropped by the reader
    // or were never sent.
    const reply = await fetch(`${server.url}studyprocess/api/schedule/${student.id}`, {
      headers: { Authorization: `token ${student.token}` },
    })
    expect(Object.keys((await reply.json()) as object)).toEqual(expect.arrayContaining(['Friday', 'Saturday']))
    // Array comparison includes the order, so the keys must come out alphabetically and not in the
    // order of the school week.
    expect(Object.keys(week.toJson())).toEqual(['Monday', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday'])
    for (const day of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'] as const)
      expect(week.periodsOf(day)).toHaveLength(4)
    expect(week.periodsOf('Sunday').map((d) => d.periodLabel)).toEqual([
      'الحصة الأولى',
      'الحصة الثانية',
      'الحصة الثالثة',
      'الحصة الرابعة',
    ])
  })

  it('exams with and without marks, and recitations with marks', async () => {
    const exams = payloadOf(await new HomePageApi().getExam(student.id, seededUser(student)))
    expect(exams).toHaveLength(7)
    // A null maxScore marks an exam without marks; the list has to hold at least one, so that the
    // reader is tried on that case.
    expect(exams.some((e) => e.maxScore === null)).toBe(true)
    expect(exams.some((e) => e.examType === 'Final')).toBe(true)
    const reviews = payloadOf(await new HomePageApi().getReview(seededUser(student), student.id))
    expect(reviews).toHaveLength(6)
  })
})

describe('who may read whose data', () => {
  it('a parent reads each child by id; the younger child has no recitations', async () => {
    const api = new HomePageApi()
    // The token is the parent's and the student id is a separate argument. The reply must carry
    // the id that was asked for, not that of the signed-in user.
    const first = payloadOf(await api.getDailyLessonAndHomeWork(seededUser(parent), student.id))
    const second = payloadOf(await api.getDailyLessonAndHomeWork(seededUser(parent), sibling.id))
    expect([first.studentId, second.studentId]).toEqual([student.id, sibling.id])
    expect(second.activities.map((a) => a.materialName)).toEqual(['الرياضيات', 'اللغة العربية'])
    expect(payloadOf(await api.getExam(sibling.id, seededUser(parent)))).toHaveLength(2)
    // Having no recitations is a successful answer with an empty list, not a failure.
    expect(payloadOf(await api.getReview(seededUser(parent), sibling.id))).toEqual([])
  })

  // The status tells the two refusals apart: 403 for a real student whom the caller may not read,
  // 404 for an id with no student behind it. The -1 of a parent with no child chosen is not
  // stopped in the client; it is sent like any other id and refused by the server.
  it.each([
    ['a student asking for another student', student, sibling.id, 403],
    ['a parent with no child chosen', parent, -1, 404],
    ['an id that is no student', parent, parent.id, 404],
  ])('%s is refused', async (_, who, id, status) => {
    const api = new HomePageApi()
    const u = seededUser(who)
    // The four requests run one after another while the array is built, before the first check.
    // They must agree on the refusal, so a path with a looser rule than the others fails the case.
    for (const r of [
      await api.getDailyLessonAndHomeWork(u, id),
      await api.getSchedule(id, u),
      await api.getExam(id, u),
      await api.getReview(u, id),
    ]) {
      expect(failureOf(r)).toEqual({ kind: 'http', status, body: { detail: expect.any(String) } })
    }
  })

  it('staff may read any student', async () => {
    const exams = payloadOf(await new HomePageApi().getExam(sibling.id, seededUser(admin)))
    // The account signed in is neither this student nor the parent, so the exams come back on the
    // strength of the staff role.
    expect(exams.map((e) => e.material)).toContain('اللغة العربية')
  })

  it('a wrong token ends the session on every path', async () => {
    const api = new HomePageApi()
    // The second argument replaces the seeded token, so the user is a known one and only the token
    // is wrong.
    const u = seededUser(student, 'wrong-token')
    for (const r of [
      await api.getDailyLessonAndHomeWork(u, student.id),
      await api.getSchedule(student.id, u),
      await api.getExam(student.id, u),
      await api.getReview(u, student.id),
    ]) {
      // A rejected token has a kind of its own, apart from the http kind of the 403 and 404 above,
      // so callers can end the session without looking at a status.
      expect(failureOf(r).kind).toBe('unauthorized')
    }
  })
})

describe('failures become the result pair', () => {
  it('a 500 with an HTML body is unreadable; a JSON error keeps its status and body', async () => {
    // The fault's path spells out the id 3 while the request uses student.id; the case relies on
    // the two being the same.
    demo.faults.add({ path: '/studyprocess/subclass/3/exams/', kind: '500html' })
    const html = failureOf(await new HomePageApi().getExam(student.id, seededUser(student)))
    // The reason is read only after the kind is narrowed to transport. For another kind the
    // expression is false, which fails the comparison too. A body that cannot be read thus
    // outweighs the status 500 it came with.
    expect(html.kind === 'transport' && html.reason).toBe('unreadable')
    demo.faults.add({
      path: '/studyprocess/api/daily-activity/',
      kind: 'status',
      status: 500,
      body: { detail: 'خطأ في الخادم' },
    })
    // The same status with a JSON body stays an http failure, with the decoded body kept for the
    // page to show.
    const f = failureOf(await new HomePageApi().getDailyLessonAndHomeWork(seededUser(student), student.id))
    expect(f).toEqual({ kind: 'http', status: 500, body: { detail: 'خطأ في الخادم' } })
  })
})
