// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SignupApi } from './api'
import { useDemoServer } from '../../test/demo-server'
import { USERNAME_TAKEN } from '../../../dev-server/routes/signup'
import { UNREADABLE_REPLY_TEXT } from '../../network/api-result'
import { errorMessage } from '../../network/error-message'

const { demo } = useDemoServer()

/**
 * Takes the newest journal entry, so it must be read after the call under test has been awaited
 * and before another request is made.
 */
const lastRequest = () => demo.journal.list().at(-1)!
const fault = (spec: Parameters<typeof demo.faults.add>[0]) => demo.faults.add(spec)

describe('SignupApi registration', () => {
  // The body is compared as text, which makes the key order count as well as the values. The
  // arguments come in a different order from the keys, with the phone number before the repeated
  // password, so a swapped pair of strings, which the types cannot catch, shows up here.
  it('sends the parent form as JSON, keys in order, and reads the 201 reply', async () => {
    const r = await new SignupApi().parentSignup(
      'abu_ali',
      'abu@example.com',
      'pass word 1',
      '0991',
      'pass word 1',
      'سالم',
      'الأحمد',
      'هدى',
      'الخطيب',
    )
    expect(r.ok).toBe(true)
    expect(r.payload).toMatchObject({ user: { username: 'abu_ali' } })
    const req = lastRequest()
    expect([req.method, req.path, req.authorization]).toEqual(['POST', '/auth/api/register/', null])
    expect(req.headers['content-type']).toBe('application/json')
    expect(req.headers.accept).toBe('application/json')
    // A body of another kind makes this expression false, which fails the comparison.
    expect(req.body?.kind === 'json' && req.body.text).toBe(
      JSON.stringify({
        username: 'abu_ali',
        email: 'abu@example.com',
        password: 'pass word 1',
        password2: 'pass word 1',
        father_name: 'سالم',
        mother_name: 'هدى',
        phone_number: '0991',
        father_last_name: 'الأحمد',
        mother_last_name: 'الخطيب',
        account_type: 'Parent',
      }),
    )
  })

  // Comparing entries instead of objects checks the key order and also that no father_last_name
  // slips in. The spaces around the first name must survive, the birthday keeps its unpadded month
  // and day, and section 4 must arrive as the string '4'.
  it("sends the student form with the section id as text and without the father's surname", async () => {
    const r = await new SignupApi().studentSignup(
      'pupil_1',
      'p@example.com',
      '0992',
      'secret-123',
      'secret-123',
      ' ليلى ',
      'الأحمد',
      'سالم',
      'هدى',
      'الخطيب',
      '2013-3-5',
      4,
    )
    expect(r.ok).toBe(true)
    const body = lastRequest().body
    expect(body?.kind === 'json' && Object.entries(body.value as object)).toEqual([
      ['username', 'pupil_1'],
      ['email', 'p@example.com'],
      ['password', 'secret-123'],
      ['password2', 'secret-123'],
      ['first_name', ' ليلى '],
      ['last_name', 'الأحمد'],
      ['father_name', 'سالم'],
      ['mother_name', 'هدى'],
      ['birthday', '2013-3-5'],
      ['phone_number', '0992'],
      ['mother_last_name', 'الخطيب'],
      ['account_type', 'Student'],
      ['subclass', '4'],
    ])
  })

  it('a refusal is the decoded reply alone, shown whole by errorMessage', async () => {
    const r = await new SignupApi().parentSignup(
      'parent',
      'x@example.com',
      'secret-123',
      '1',
      'secret-123',
      'a',
      'b',
      'c',
      'd',
    )
    // An exact match: the payload holds the server's field errors with nothing wrapped around
    // them.
    expect(r).toEqual({ ok: false, payload: { username: [USERNAME_TAKEN] } })
    expect(errorMessage(r.payload)).toBe(`{username: [${USERNAME_TAKEN}]}`)
  })

  // The second case matters because registration accepts 201 alone; a 200 with a readable body
  // must still not count as a registered account.
  it.each([
    ['a 500 with an HTML body', { kind: '500html' as const }],
    ['a 200 instead of 201', { kind: 'status' as const, status: 200, body: { ok: true } }],
  ])('%s is a failure', async (_what, f) => {
    fault({ path: 'auth/api/register/', ...f })
    const r = await new SignupApi().parentSignup(
      'u',
      'x@example.com',
      'secret-123',
      '1',
      'secret-123',
      'a',
      'b',
      'c',
      'd',
    )
    expect(r.ok).toBe(false)
  })
})

describe('SignupApi.getClassesAndSubClasses', () => {
  it('gives the reply text, asked without a token', async () => {
    const r = await new SignupApi().getClassesAndSubClasses()
    expect(r.ok).toBe(true)
    // The payload is still text on success, so the test parses it itself before comparing the
    // number of classes with the server's.
    expect(JSON.parse(r.payload as string)).toHaveLength(demo.state.classes.length)
    expect(lastRequest().authorization).toBeNull()
  })

  // The cases take two paths. Malformed JSON passes the status check and fails only when the
  // method parses it, giving the parse error's text; just its type is checked, since the wording
  // depends on the engine. The others fail on their status: a JSON body comes back decoded, and an
  // HTML one becomes the fixed unreadable-reply text.
  it.each<[string, Parameters<typeof fault>[0], (payload: unknown) => void]>([
    [
      'malformed JSON after 200',
      { path: 'auth/api/mainclasses/', kind: 'malformed' },
      (p) => expect(typeof p).toBe('string'),
    ],
    ['an HTML 500', { path: 'auth/api/mainclasses/', kind: '500html' }, (p) => expect(p).toBe(UNREADABLE_REPLY_TEXT)],
    [
      'a 503 with a detail',
      { path: 'auth/api/mainclasses/', kind: 'status', status: 503, body: { detail: 'صيانة' } },
      (p) => expect(p).toEqual({ detail: 'صيانة' }),
    ],
    ['a 401', { path: 'auth/api/mainclasses/', kind: '401' }, (p) => expect(p).toEqual({ detail: 'Invalid token.' })],
  ])('%s fails', async (_what, f, check) => {
    // The fault has to be in place before the request that should meet it.
    fault(f)
    const r = await new SignupApi().getClassesAndSubClasses()
    expect(r.ok).toBe(false)
    check(r.payload)
  })
})
