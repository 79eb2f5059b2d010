// @vitest-environment node
// The report-card request over real HTTP to the demo school server, read by the app's record.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../../../dev-server/app.ts'
import { listen, type RunningServer } from '../../../dev-server/serve.ts'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import type { ApiFailure as Failure } from '../../network/api-result'
import type { User as AppUser } from '../../objects/user'
import type { ReportCardApi as Api } from './api'
import { UNREADABLE_REPLY_TEXT } from '../../network/api-result'

let ApiFailure: typeof Failure
let ReportCardApi: typeof Api
let User: typeof AppUser
let ReportCardObject: typeof import('../../objects/report-card-object').ReportCardObject

const demo = createApp()
let server: RunningServer

beforeAll(async () => {
  server = await listen(demo)
  vi.stubEnv('VITE_BACKEND_BASE_URL', server.url)
  vi.resetModules()
  ;({ ApiFailure } = await import('../../network/api-result'))
  ;({ ReportCardApi } = await import('./api'))
  ;({ User } = await import('../../objects/user'))
  ;({ ReportCardObject } = await import('../../objects/report-card-object'))
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})
beforeEach(() => demo.reset())

const { student, sibling, parent } = SEEDED_ACCOUNTS
const PATH = '/studyprocess/api/student-report/'

function userOf(kind: { id: number; token: string; accountType: string }, token = kind.token): AppUser {
  return User.fromJson(
    {
      id: kind.id,
      username: 'u',
      email: '',
      account_type: kind.accountType,
      talents: [],
      groups: [],
      user_permissions: [],
      last_login: '2025-03-01T00:00:00Z',
      date_joined: '2025-01-01T00:00:00Z',
      is_superuser: false,
      is_staff: false,
      is_active: true,
    },
    token,
  )
}

describe('ReportCardApi.getReportCard', () => {
  it('asks for the student by id with no "/" after it, with the token, and the reply reads', async () => {
    const r = await new ReportCardApi().getReportCard(userOf(parent), sibling.id)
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
    const r = await new ReportCardApi().getReportCard(userOf(student), student.id)
    const card = ReportCardObject.fromJson(r.payload)
    expect(new Set(card.report.map((x) => x.material.part))).toEqual(new Set([1, 2]))
    expect(card.report.flatMap((x) => x.reviewMarks.detail).some((d) => d.score !== null)).toBe(true)
    expect(card.child.notes).toHaveLength(3)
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
    const r = await new ReportCardApi().getReportCard(userOf(student), student.id)
    expect(r.ok).toBe(false)
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect((r.payload as Failure).statusCode).toBe(status)
    if (body) expect((r.payload as Failure).body).toEqual(body)
  })

  it('a wrong token is a 401', async () => {
    const r = await new ReportCardApi().getReportCard(userOf(student, 'expired'), student.id)
    expect((r.payload as Failure).statusCode).toBe(401)
  })

  it('a 500 with an HTML page gives the text of the decoding error', async () => {
    demo.faults.add({ path: `${PATH}${student.id}`, kind: '500html' })
    const r = await new ReportCardApi().getReportCard(userOf(student), student.id)
    expect(r.ok).toBe(false)
    expect(r.payload).toBe(UNREADABLE_REPLY_TEXT)
  })

  it("another family's child is refused", async () => {
    const r = await new ReportCardApi().getReportCard(userOf(student), sibling.id)
    expect((r.payload as Failure).statusCode).toBe(403)
  })
})
