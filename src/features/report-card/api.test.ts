// @vitest-environment node
// The report-card request over real HTTP to the demo school server, read by the app's record.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { ApiFailure, UNREADABLE_REPLY_TEXT } from '../../network/api-result'
import { ReportCardObject } from '../../objects/report-card-object'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import { ReportCardApi } from './api'

const { demo } = useDemoServer()

const { student, sibling, parent } = SEEDED_ACCOUNTS
const PATH = '/studyprocess/api/student-report/'

describe('ReportCardApi.getReportCard', () => {
  it('asks for the student by id with no "/" after it, with the token, and the reply reads', async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(parent), sibling.id)
    const sent = demo.journal.list().at(-1)!
    expect([sent.method, sent.path, sent.search, sent.authorization]).toEqual([
      'GET',
      `${PATH}${sibling.id}`,
      '',
      `token ${parent.token}`,
    ])
    expect(r.ok).toBe(true)
    const card = ReportCardObject.fromJson(r.payload)
    expect(card.child.info.id).toBe(sibling.id)
    expect(card.child.notes).toEqual([])
  })

  it('the seeded student has subjects in two parts, tests with scores, notes with offsets', async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(student), student.id)
    const card = ReportCardObject.fromJson(r.payload)
    expect(new Set(card.report.map((x) => x.material.part))).toEqual(new Set([1, 2]))
    expect(card.report.flatMap((x) => x.reviewMarks.detail).some((d) => d.score !== null)).toBe(true)
    expect(card.child.notes).toHaveLength(4)
  })

  it.each([
    [
      'a 404 with its detail',
      { kind: 'status', status: 404, body: { detail: 'Not found.' } },
      404,
      { detail: 'Not found.' },
    ],
    ['a 401 with an HTML page', { kind: 'status', status: 401, body: '<html>proxy</html>' }, 401, null],
  ])('%s is an ApiFailure with its status', async (_, fault, status, body) => {
    demo.faults.add({ path: `${PATH}${student.id}`, ...(fault as { kind: 'status' }) })
    const r = await new ReportCardApi().getReportCard(seededUser(student), student.id)
    expect(r.ok).toBe(false)
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect((r.payload as ApiFailure).statusCode).toBe(status)
    if (body) expect((r.payload as ApiFailure).body).toEqual(body)
  })

  it('a wrong token is a 401', async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(student, 'expired'), student.id)
    expect((r.payload as ApiFailure).statusCode).toBe(401)
  })

  it('a 500 with an HTML page gives the text of the decoding error', async () => {
    demo.faults.add({ path: `${PATH}${student.id}`, kind: '500html' })
    const r = await new ReportCardApi().getReportCard(seededUser(student), student.id)
    expect(r.ok).toBe(false)
    expect(r.payload).toBe(UNREADABLE_REPLY_TEXT)
  })

  it("another family's child is refused", async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(student), sibling.id)
    expect((r.payload as ApiFailure).statusCode).toBe(403)
  })
})
