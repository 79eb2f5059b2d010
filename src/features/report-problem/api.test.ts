// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts'
import { ApiFailure } from '../../network/api-result'
import { User } from '../../objects/user'
import { useDemoServer } from '../../test/demo-server'
import { backendUser } from '../../test/fixtures'
import * as api from './api'

/**
 * Shared by all the tests here: they read its journal and add faults to it.
 */
const { demo } = useDemoServer()

// A 1×1 PNG, so the server takes it as a picture.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)
/**
 * A parent user in the backend's own format, carrying the seeded parent's token so that the server
 * accepts the requests.
 */
const parent = User.fromJson(backendUser({ account_type: 'Parent' }), SEEDED_ACCOUNTS.parent.token)
/**
 * Without a leading "/": the faults take it in this form, and the journal comparison adds the
 * slash.
 */
const PATH = 'studyprocess/api/complaints/'

/**
 * Call it after awaiting the send; the "!" relies on at least one request having arrived.
 */
const lastRequest = () => demo.journal.list().at(-1)!

describe('ReportProblemApi.sendComplaint', () => {
  // The fields go out as title, student_name, content, although the method takes the details
  // first. Array order counts in the match, so a reordered form fails. The blanks around the title
  // must survive both in the request and in the reply.
  it('sends the texts as typed, in order, with "token …"; 201 gives the decoded reply', async () => {
    const r = await new api.ReportProblemApi().sendComplaint(' شرح\nمفصل ', null, 'أحمد', '  عنوان ', parent)
    expect(r.ok).toBe(true)
    expect((r.payload as { title: string }).title).toBe('  عنوان ')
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
    // The bytes are a PNG but the blob says JPEG, so the expected image/jpeg shows that the
    // declared type is sent and not one worked out from the content.
    const picture = { blob: new Blob([PNG], { type: 'image/jpeg' }), fileName: 'window.jpg' }
    const r = await new api.ReportProblemApi().sendComplaint('', picture, '', '', parent)
    expect(r.ok).toBe(true)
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

  // Only 201 counts as success, so even a 200 with a JSON body ends as an ApiFailure that keeps
  // the status and the decoded body.
  it.each([
    ['a 200 is a failure too', { kind: 'status', status: 200, body: { id: 1 } }, 200, { id: 1 }],
    ['401 keeps its status', { kind: '401' }, 401, { detail: 'Invalid token.' }],
    ['a refusal with a detail', { kind: 'status', status: 403, body: { detail: 'ممنوع' } }, 403, { detail: 'ممنوع' }],
  ] as const)('%s', async (_name, fault, status, body) => {
    demo.faults.add({ path: PATH, ...fault })
    const r = await new api.ReportProblemApi().sendComplaint('a', null, 'b', 'c', parent)
    expect(r.ok).toBe(false)
    expect(r.payload).toBeInstanceOf(ApiFailure)
    expect(r.payload).toMatchObject({ statusCode: status, body })
  })

  it.each([
    ['an HTML error page', '500html'],
    ['a reply that is not JSON', 'malformed'],
    ['a dropped connection', 'drop'],
  ] as const)('%s gives the error text', async (_name, kind) => {
    // Added before the call so that this request meets it.
    demo.faults.add({ path: PATH, kind })
    const r = await new api.ReportProblemApi().sendComplaint('a', null, 'b', 'c', parent)
    expect(r.ok).toBe(false)
    // Checks the kind of payload and not its wording: these failures give a string where the
    // refusals above give an ApiFailure.
    expect(typeof r.payload).toBe('string')
  })
})
