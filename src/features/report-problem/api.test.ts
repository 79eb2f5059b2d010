// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FaultSpec } from '../../../dev-server/faults'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT, type ApiFailure } from '../../network/api-result'
import { User } from '../../objects/user'
import { useDemoServer } from '../../test/demo-server'
import { backendUser } from '../../test/fixtures'
import * as api from './api'

/**
 * The demo server behind these tests: its state shows what was stored, its journal what was sent,
 * and its faults replace a normal reply.
 */
const { demo } = useDemoServer()

// A 1×1 PNG, so the server takes it as a picture.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)
/**
 * The token is the seeded parent's, so the server can match the request to an account it holds.
 */
const parent = User.fromJson(backendUser({ account_type: 'Parent' }), SEEDED_ACCOUNTS.parent.token)
const PATH = 'studyprocess/api/complaints/'

/**
 * Read this only after the call has been awaited, since it takes the newest journal entry. On an
 * empty journal it gives undefined despite the "!".
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('ReportProblemApi.sendComplaint', () => {
  it('sends the texts as typed, in order, with "token …"; 201 is a success', async () => {
    // The arguments run details, picture, student, title, while the expected fields run title,
    // student_name, content. Distinct texts in each place would expose a swap.
    const r = await new api.ReportProblemApi().sendComplaint(' شرح\nمفصل ', null, 'أحمد', '  عنوان ', parent)
    expect(r).toEqual({ ok: true, payload: undefined })
    // The surrounding spaces must survive into the stored record, which shows that neither side
    // trims.
    expect(demo.state.complaints[0]!.title).toBe('  عنوان ')
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/${PATH}`,
      authorization: `token ${parent.token}`,
      body: {
        kind: 'multipart',
        fields: [
          ['title', '  عنوان '],
          ['student_name', 'أحمد'],
          // a form part writes a line break as CR LF, as every browser does
          ['content', ' شرح\r\nمفصل '],
        ],
        files: [],
      },
    })
  })

  it('sends empty texts as empty fields, and the picture with its own type', async () => {
    // The bytes are a PNG but the blob is labelled JPEG. Expecting image/jpeg below therefore
    // proves that the part's type comes from the blob and not from its content.
    const picture = { blob: new Blob([PNG], { type: 'image/jpeg' }), fileName: 'window.jpg' }
    const r = await new api.ReportProblemApi().sendComplaint('', picture, '', '', parent)
    expect(r.ok).toBe(true)
    // Empty texts must still appear as fields with empty values; leaving them out would fail this
    // exact comparison.
    expect(lastRequest().body).toEqual({
      kind: 'multipart',
      fields: [
        ['title', ''],
        ['student_name', ''],
        ['content', ''],
      ],
      files: [{ name: 'attachment', fileName: 'window.jpg', type: 'image/jpeg', size: PNG.length }],
    })
  })

  // Each row holds a name, the fault to inject without its path, and the exact failure expected.
  // The 200 row pins down that a reply with a normal success status still fails when it is not
  // 201.
  it.each<[string, Omit<FaultSpec, 'path'>, ApiFailure]>([
    [
      'a 200 is a failure too',
      { kind: 'status', status: 200, body: { id: 1 } },
      { kind: 'http', status: 200, body: { id: 1 } },
    ],
    ['a 401 ends the session', { kind: '401' }, { kind: 'unauthorized', text: 'Invalid token.' }],
    [
      'a refusal with a detail',
      { kind: 'status', status: 403, body: { detail: 'ممنوع' } },
      { kind: 'http', status: 403, body: { detail: 'ممنوع' } },
    ],
    [
      'an HTML error page',
      { kind: '500html' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'a reply that is not JSON',
      { kind: 'malformed' },
      { kind: 'transport', reason: 'unreadable', text: UNREADABLE_REPLY_TEXT },
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      { kind: 'transport', reason: 'connection', text: CONNECTION_FAILED_TEXT },
    ],
  ])('%s', async (_name, fault, payload) => {
    // The path is added here because every row targets the same endpoint. The fault has to be
    // registered before the call it should affect.
    demo.faults.add({ path: PATH, ...fault })
    expect(await new api.ReportProblemApi().sendComplaint('a', null, 'b', 'c', parent)).toEqual({ ok: false, payload })
  })
})
