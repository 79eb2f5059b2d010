// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as api from './api'
import { useDemoServer } from '../../test/demo-server'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts'
import { UNREADABLE_REPLY_TEXT } from '../../network/api-result'

const { demo } = useDemoServer()

/**
 * A function, so each use reads the newest journal entry; call it after the request has been
 * awaited.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('LoginApi.login', () => {
  it('sends the two texts exactly as typed, as a form, without a token, and gives the decoded reply', async () => {
    const { student } = SEEDED_ACCOUNTS
    const r = await new api.LoginApi().login(student.username, student.password)
    expect(r).toEqual({ ok: true, payload: { token: student.token } })
    const req = lastRequest()
    // No token exists before login, so the journal must hold null for the authorization.
    expect([req.method, req.path, req.authorization]).toEqual(['POST', '/auth/api/login/', null])
    expect(req.body).toMatchObject({
      kind: 'form',
      fields: [
        ['username', student.username],
        ['password', student.password],
      ],
    })
  })

  it('keeps blanks and empty fields: nothing is trimmed', async () => {
    // The blanks around the name and the empty password must arrive unchanged, since a trimmed
    // value would be a different credential.
    await new api.LoginApi().login(' student ', '')
    expect(lastRequest().body).toMatchObject({
      fields: [
        ['username', ' student '],
        ['password', ''],
      ],
    })
  })

  // `run` prepares the server for a case and `payload` is the exact body expected back.
  const failures: { name: string; run: () => void; payload: unknown }[] = [
    {
      name: 'wrong credentials',
      // Nothing to prepare: the test below sends the password 'wrong', which the server refuses by
      // itself.
      run: () => {},
      payload: { non_field_errors: ['تعذّر تسجيل الدخول باستخدام البيانات المدخلة.'] },
    },
    {
      name: 'a 401 is an ordinary failure without its status',
      // Login asks for `decoded` failures, so the payload is the bare body, with no status wrapped
      // round it.
      run: () => demo.faults.add({ path: 'auth/api/login/', kind: '401' }),
      payload: { detail: 'Invalid token.' },
    },
  ]
  it.each(failures)('$name: the decoded reply alone', async ({ run, payload }) => {
    // The fault has to be in place before the request is sent.
    run()
    // `toEqual` on the whole result also proves that no status is added.
    expect(await new api.LoginApi().login('student', 'wrong')).toEqual({ ok: false, payload })
  })

  it('a failure body that is not JSON gives the unreadable-reply text', async () => {
    // The reply is HTML, so there is no body to decode and the fixed text takes its place.
    demo.faults.add({ path: 'auth/api/login/', kind: '500html' })
    const r = await new api.LoginApi().login('student', 'x')
    expect(r.ok).toBe(false)
    expect(r.payload).toBe(UNREADABLE_REPLY_TEXT)
  })
})
