// @vitest-environment node
// The question-bank requests over real HTTP to the demo school server, read by the app's records.
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { ARABIC_ID, MATH_ID } from '../../../dev-server/seed/question-bank.ts'
import type { ApiResult } from '../../network/api-result'
import { useDemoServer } from '../../test/demo-server'
import { seededUser, payloadOf, failureOf } from '../../test/fixtures'
import { QuestionsBankApi } from './api'
import { QuestionsBankUrl } from '../../network/server'

/**
 * demo gives the tests two handles: the journal, which lists the requests the server received, and
 * faults, which make a chosen path fail.
 */
const { demo } = useDemoServer()

const { student, sibling, parent } = SEEDED_ACCOUNTS

/**
 * Reads the journal afresh on each call, so it has to be called after the request it checks and
 * before the next one.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('QuestionsBankUrl', () => {
  // The rows also pin the argument order, which differs between builders: getMaterialLessons takes
  // the subject first and the student second, while getMaterialPreviousTest takes the student
  // first. With the numbers 3 and 7, a swap shows up in the expected path. An empty lesson list
  // still yields one empty lesson parameter, and a plus sign must become %2B because a bare one is
  // read as a space in a query.
  it.each<[string, string, string]>([
    ['materials', QuestionsBankUrl.getMaterialsUrl(-1), 'studyprocess/api/students/-1/materials/'],
    ['lessons', QuestionsBankUrl.getMaterialLessons(3, 7), 'studyprocess/api/materials/3/lessons/?student_id=7'],
    ['previous tests', QuestionsBankUrl.getMaterialPreviousTest(7, 3), 'studyprocess/api/students/7/materials/3/'],
    [
      'questions of two lessons',
      QuestionsBankUrl.getQuestions(['A', 'B'], 7, 3),
      'studyprocess/api/materials/3/questions/?student_id=7&lesson=A&lesson=B',
    ],
    [
      'questions of no lesson',
      QuestionsBankUrl.getQuestions([], 7, 3),
      'studyprocess/api/materials/3/questions/?student_id=7&lesson=',
    ],
    [
      'a name with query characters',
      QuestionsBankUrl.getQuestions(['a&b=c', 'x+y #1 50%'], 7, 3),
      'studyprocess/api/materials/3/questions/?student_id=7&lesson=a%26b%3Dc&lesson=x%2By%20%231%2050%25',
    ],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected)
  })
})

describe('QuestionsBankApi against the demo server', () => {
  // Each step asks with the same student and checks what the server saw as well as what the
  // records made of the reply.
  it('walks the whole chain for a student, each reply read by its record', async () => {
    const api = new QuestionsBankApi()
    const user = seededUser(student)
    const year = payloadOf(await api.getAcademicYear(user))
    expect(year.label).toBe('العام الدراسي 2025 - 2026')
    expect([lastRequest().method, lastRequest().authorization]).toEqual(['GET', `token ${student.token}`])

    const subjects = payloadOf(await api.getMaterial(user, student.id))
    expect(subjects.materials.map((m) => m.name)).toEqual(['الرياضيات', 'العلوم', 'اللغة العربية', 'التربية الفنية'])

    const lessons = payloadOf(await api.getMaterialLessons(user, MATH_ID, student.id))
    expect(lastRequest().search).toBe(`?student_id=${student.id}`)
    const names = lessons.lessons.map((l) => l.lesson)
    // Picks the seeded lesson names holding characters that mean something in a URL, since those
    // would break first if encoding failed.
    const special = names.filter((n) => /[&+#%]/.test(n))
    // Fixing the number keeps the comparisons below from passing on an empty list.
    expect(special.length).toBe(4)

    const questions = payloadOf(await api.getQuestions(user, student.id, MATH_ID, special))
    // The server got every name intact, one parameter each, in order.
    expect(new URLSearchParams(lastRequest().search).getAll('lesson')).toEqual(special)
    // Comparing sets ignores order and repeats: each requested lesson must supply at least one
    // question, and no other lesson may appear.
    expect(new Set(questions.questions.map((q) => q.lesson))).toEqual(new Set(special))

    const papers = payloadOf(await api.getPreviousTest(student.id, MATH_ID, user))
    expect(lastRequest().path).toBe(`/studyprocess/api/students/${student.id}/materials/${MATH_ID}/`)
    expect(papers.material.previousTests.map((p) => p.name)).toEqual(['مذاكرة الفصل الأول', 'امتحان نهاية العام'])
  })

  // The signed-in user is the parent while the ids are the children's, so access has to follow the
  // family link and not just the account's own id.
  it('a parent reads a child; an Arabic lesson name reaches the server intact', async () => {
    const api = new QuestionsBankApi()
    const user = seededUser(parent)
    payloadOf(await api.getMaterial(user, sibling.id))
    const r = payloadOf(await api.getQuestions(user, student.id, ARABIC_ID, ['الفعل والفاعل']))
    expect(new URLSearchParams(lastRequest().search).getAll('lesson')).toEqual(['الفعل والفاعل'])
    expect(r.questions.length).toBe(1)
  })

  // Each row holds a function, not a promise, so its request starts inside its own test and not
  // while the table is being built.
  it.each<[string, () => Promise<ApiResult<unknown>>, number]>([
    ['a student id of -1', () => new QuestionsBankApi().getMaterial(seededUser(parent), -1), 404],
    ["another family's subject list", () => new QuestionsBankApi().getMaterial(seededUser(sibling), student.id), 403],
    [
      'a subject of another section',
      () => new QuestionsBankApi().getMaterialLessons(seededUser(sibling), MATH_ID, sibling.id),
      404,
    ],
  ])('%s gives an HTTP failure with its status and body', async (_, call, status) => {
    // These refusals carry a JSON body, so the status and the body both reach the caller under the
    // kind 'http'.
    expect(failureOf(await call())).toEqual({ kind: 'http', status, body: { detail: expect.any(String) } })
  })

  it('a wrong token ends the session', async () => {
    // The seeded user is given a token the server does not know. The outcome has a kind of its
    // own, separate from the 'http' failures above, and carries a text instead of a status.
    const f = failureOf(await new QuestionsBankApi().getAcademicYear(seededUser(student, 'nope')))
    expect(f).toEqual({ kind: 'unauthorized', text: expect.any(String) })
  })

  // Both bodies that cannot be parsed give 'unreadable', even the HTML error page, which therefore
  // does not surface as an 'http' failure; only the dropped connection gives 'connection'.
  it.each<[string, 'malformed' | '500html' | 'drop', string]>([
    ['a 200 reply that is not JSON', 'malformed', 'unreadable'],
    ['an HTML error page', '500html', 'unreadable'],
    ['a dropped connection', 'drop', 'connection'],
  ])('%s gives a transport failure, not a success', async (_, kind, reason) => {
    // The fault has to be in place before the call, and its path has to name the endpoint that
    // getAcademicYear requests.
    demo.faults.add({ path: 'studyprocess/api/academic-year/current/', kind })
    const f = failureOf(await new QuestionsBankApi().getAcademicYear(seededUser(student)))
    expect(f).toEqual({ kind: 'transport', reason, text: expect.any(String) })
  })
})
