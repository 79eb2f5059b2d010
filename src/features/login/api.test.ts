// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as api from './api'
import { useDemoServer } from '../../test/demo-server'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts'
import { UNREADABLE_REPLY_TEXT, type ApiFailure } from '../../network/api-result'

const { demo } = useDemoServer()

/**
 * The newest journal entry, so call it after the request has been awaited; the `!` relies on at
 * least one request having been made.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('LoginApi.login', () => {
  it("sends the two texts exactly as typed, as a form, without a token, and gives the session's token", async () => {
    const { student } = SEEDED_ACCOUNTS
    const r = await new api.LoginApi().login(student.username, student.password)
    expect(r).toEqual({ ok: true, payload: student.token })
    const req = lastRequest()
    expect([req.method, req.path, req.authorization]).toEqual(['POST', '/auth/api/login/', null])
    // The fields are compared as a list of pairs, so their order and number count too, not just
    // their values.
    expect(req.body).toMatchObject({
      kind: 'form',
      fields: [
        ['username', student.username],
        ['password', student.password],
      ],
    })
  })

  it('keeps blanks and empty fields: nothing is trimmed', async () => {
    await new api.LoginApi().login(' student ', '')
    expect(lastRequest().body).toMatchObject({
      fields: [
        ['username', ' student '],
        ['password', ''],
      ],
    })
  })

  // Each `run` prepares the demo server, then the same login with the password 'wrong' is sent;
  // the payload is what the caller must get.
  const failures: { name: string; run: () => void; payload: ApiFailure }[] = [
    {
      name: 'wrong credentials',
      // No fault is needed: the password itself is refused.
      run: () => {},
      payload: {
        kind: 'http',
        status: 400,
        body: { non_field_errors: ['تعذّر تسجيل الدخول باستخدام البيانات المدخلة.'] },
      },
    },
    {
      name: 'a 401, which ends no session: the request carries no token',
      // The kind stays 'http' here, whereas a refused token on the notifications request gives
      // 'unauthorized'.
      run: () => demo.faults.add({ path: 'auth/api/login/', kind: '401' }),
      payload: { kind: 'http', status: 401, body: { detail: 'Invalid token.' } },
    },
    {
      name: 'a 200 without a token',
      // The status matches `successCode`, so the failure comes from reading: the JSON is valid but
      // has no `token`, hence the reason 'record'.
      run: () => demo.faults.add({ path: 'auth/api/login/', kind: 'status', status: 200, body: { key: 'abc' } }),
      payload: { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
    },
  ]
  it.each(failures)('$name', async ({ run, payload }) => {
    run()
    expect(await new api.LoginApi().login('student', 'wrong')).toEqual({ ok: false, payload })
  })

  // Here parsing itself fails, so the reason is 'unreadable' instead of 'record', though the user
  // reads the same text for both.
  it('a failure body that is not JSON gives the unreadable-reply text', async () => {
    demo.faults.add({ path: 'auth/api/login/', kind: '500html' })
    const r = await new api.LoginApi().login('student', 'x')
    expect(r).toEqual({ ok: false, payload: { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT } })
  })
})
