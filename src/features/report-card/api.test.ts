// @vitest-environment node
// The report-card request over real HTTP to the demo school server, read by the app's record.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { UNREADABLE_REPLY_TEXT, type ApiFailure } from '../../network/api-result'
import { useDemoServer } from '../../test/demo-server'
import { seededUser } from '../../test/fixtures'
import { ReportCardApi } from './api'

const { demo } = useDemoServer()

const { student, sibling, parent } = SEEDED_ACCOUNTS
const PATH = '/studyprocess/api/student-report/'

describe('ReportCardApi.getReportCard', () => {
  it('asks for the student by id with no "/" after it, with the token, and the reply reads', async () => {
    // The token and the id belong to different accounts on purpose, so the checks below can tell
    // that the token comes from the user and the id from the second argument.
    const r = await new ReportCardApi().getReportCard(seededUser(parent), sibling.id)
    // The call has been awaited, so the journal's last entry is the request it made.
    const sent = demo.journal.list().at(-1)!
    expect([sent.method, sent.path, sent.search, sent.authorization]).toEqual([
      'GET',
      `${PATH}${sibling.id}`,
      '',
      `token ${parent.token}`,
    ])
    // Narrows the result to the successful case for the lines below, and puts the failure's
    // content in the test output if there is one.
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    const card = r.payload
    expect(card.child.info.id).toBe(sibling.id)
    expect(card.child.notes).toEqual([])
  })

  it('the seeded student has subjects in two parts, tests with scores, notes with offsets', async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(student), student.id)
    if (!r.ok) throw new Error(JSON.stringify(r.payload))
    const card = r.payload
    // Comparing sets ignores order and repeats: parts 1, 1, 2 pass, while a missing part or a
    // third one fails.
    expect(new Set(card.report.map((x) => x.material.part))).toEqual(new Set([1, 2]))
    // One scored test in any subject is enough. The comparison is with null, so a score of 0
    // counts as a score.
    expect(card.report.flatMap((x) => x.reviewMarks.detail).some((d) => d.score !== null)).toBe(true)
    expect(card.child.notes).toHaveLength(4)
  })

  // The three rows fail at different stages. The 404 keeps its parsed body, the 401 keeps the page
  // as raw text, and the 200 is valid JSON that the record refuses, since it has a `report` list
  // but no `child`.
  it.each<[string, { kind: 'status'; status: number; body: unknown }, ApiFailure]>([
    [
      'a 404 with its detail: its status and body',
      { kind: 'status', status: 404, body: { detail: 'Not found.' } },
      { kind: 'http', status: 404, body: { detail: 'Not found.' } },
    ],
    [
      'a 401 with an HTML page: the session ends',
      { kind: 'status', status: 401, body: '<html>proxy</html>' },
      { kind: 'unauthorized', text: '<html>proxy</html>' },
    ],
    [
      'a 200 that is no report card: unreadable',
      { kind: 'status', status: 200, body: { report: [] } },
      { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
    ],
  ])('%s', async (_, fault, payload) => {
    // The fault is tied to the exact path, id included, so it must name the same student as the
    // call below.
    demo.faults.add({ path: `${PATH}${student.id}`, ...fault })
    // The failure comes back as a value; the call does not throw.
    expect(await new ReportCardApi().getReportCard(seededUser(student), student.id)).toEqual({ ok: false, payload })
  })

  it('a wrong token ends the session', async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(student, 'expired'), student.id)
    // On an unexpected success the expression is false, which fails the comparison with a clear
    // message.
    expect(!r.ok && r.payload.kind).toBe('unauthorized')
  })

  it('a 500 with an HTML page gives the unreadable-reply failure', async () => {
    demo.faults.add({ path: `${PATH}${student.id}`, kind: '500html' })
    const r = await new ReportCardApi().getReportCard(seededUser(student), student.id)
    // The status 500 does not appear in the failure: a body that cannot be parsed is a transport
    // failure. Its text is the same as for a refused record, and only `reason` tells "unreadable"
    // from "record".
    expect(r).toEqual({ ok: false, payload: { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT } })
  })

  it("another family's child is refused", async () => {
    const r = await new ReportCardApi().getReportCard(seededUser(student), sibling.id)
    // The token is a valid one here, so the refusal arrives as an ordinary http failure with its
    // status, not as the `unauthorized` kind that a wrong token gives.
    expect(!r.ok && r.payload.kind === 'http' && r.payload.status).toBe(403)
  })
})
