/*
 * Checks how a failure becomes the one line of text a user reads. A decoded reply body goes
 * through `errorMessage`, an `ApiFailure` through `failureText`, which picks between that message
 * and the whole body, and a thrown error through `errorText`. `textForm` writes the values under
 * the first two, so its handling of nesting and Arabic is tested here as well. The cases are
 * tables of input and exact expected text.
 */
import { describe, expect, it } from 'vitest'
import {
  CONNECTION_FAILED_TEXT,
  errorText,
  NO_REPLY_IN_TIME_TEXT,
  UNREADABLE_REPLY_TEXT,
  type ApiFailure,
} from './api-result'
import { FormatError } from '../objects/json'
import { TimeoutError } from './transport-error'
import { errorMessage, failureText } from './error-message'
import { textForm } from '../objects/json'

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['no payload', undefined, 'Unknown error occurred'],
    ['null', null, 'Unknown error occurred'],
    ['a text', 'SocketException: refused', 'SocketException: refused'],
    ['a list of two texts', ['a', 'b'], '[a, b]'],
    ['a number', 42, '42'],
    ['message first', { detail: 'd', error: 'e', message: 'm' }, 'm'],
    ['null message falls to error', { message: null, error: 'bad' }, 'bad'],
    ['detail last', { detail: 'Invalid token.' }, 'Invalid token.'],
    [
      'whole object otherwise, in reply order',
      { username: ['taken'], email: ['bad'] },
      '{username: [taken], email: [bad]}',
    ],
    ['nested values by text form', { message: { a: 1, b: [true, null] } }, '{a: 1, b: [true, null]}'],
  ])('%s', (_name, payload, expected) => {
    // The keys are tried in the order message, error, detail, whatever their order in the reply,
    // and a null value counts as absent: `{ message: null, error: 'bad' }` gives 'bad'. An object
    // with none of them is written whole, so field errors still reach the user.
    expect(errorMessage(payload)).toBe(expected)
  })

  it('keeps Arabic texts and numbers as given', () => {
    expect(textForm({ الاسم: 'محمد', n: 7.5 })).toBe('{الاسم: محمد, n: 7.5}')
  })
})

describe('failureText: the one line a failure shows', () => {
  // Holds both a `detail` and a field error so that the two forms differ: 'message' would give
  // just 'd', while 'whole' must give every field.
  const refused: ApiFailure = { kind: 'http', status: 400, body: { username: ['taken'], detail: 'd' } }
  it.each<[string, ApiFailure, 'message' | 'whole', string]>([
    [
      "an HTTP failure: its body's message",
      { kind: 'http', status: 403, body: { detail: 'forbidden' } },
      'message',
      'forbidden',
    ],
    [
      'an HTTP failure without one: the whole body',
      { kind: 'http', status: 400, body: { a: [1] } },
      'message',
      '{a: [1]}',
    ],
    ['an HTTP failure with JSON null', { kind: 'http', status: 500, body: null }, 'message', 'Unknown error occurred'],
    [
      'an HTTP failure whose body is a text',
      { kind: 'http', status: 500, body: 'Bad Gateway' },
      'message',
      'Bad Gateway',
    ],
    ['where the page shows the whole reply, message or not', refused, 'whole', '{username: [taken], detail: d}'],
    ['the whole form of JSON null', { kind: 'http', status: 500, body: null }, 'whole', 'null'],
    [
      'a transport failure: its own text',
      { kind: 'transport', reason: 'connection', text: CONNECTION_FAILED_TEXT },
      'message',
      CONNECTION_FAILED_TEXT,
    ],
    [
      'a record that could not be read',
      { kind: 'transport', reason: 'record', text: UNREADABLE_REPLY_TEXT },
      'whole',
      UNREADABLE_REPLY_TEXT,
    ],
    [
      'an ended session: the text it carries',
      { kind: 'unauthorized', text: 'Invalid token.' },
      'message',
      'Invalid token.',
    ],
  ])('%s', (_name, failure, form, text) => {
    expect(failureText(failure, form)).toBe(text)
  })
})

describe('textForm of deep values', () => {
  // The second input opens an object and a list per repeat, so 3000 repeats make 6000 levels. A
  // writer that called itself for each level could run out of stack on such a reply.
  it.each<[string, string]>([
    ['lists', '['.repeat(5000) + ']'.repeat(5000)],
    ['objects and lists', '{"a":['.repeat(3000) + '1' + ']}'.repeat(3000)],
  ])('writes %s thousands deep without overflowing the stack', (_name, json) => {
    const text = textForm(JSON.parse(json))
    // The expected text comes from the JSON itself: dropping quotes and spacing colons turns
    // `{"a":[1]}` into `{a: [1]}`. This works because the inputs hold no commas and no string
    // values.
    expect(text).toBe(json.replaceAll('"', '').replaceAll(':', ': '))
  })
})

describe('errorText', () => {
  // Errors are sorted by their `name`, and a TypeError also by its message, since fetch rejects
  // with a plain TypeError when it reaches no server. A RangeError matches no case and keeps its
  // name as a prefix; a plain Error shows its message alone.
  it.each<[string, unknown, string]>([
    ["the browser's failed fetch", new TypeError('Failed to fetch'), CONNECTION_FAILED_TEXT],
    ['a time-out', new TimeoutError(8000), NO_REPLY_IN_TIME_TEXT],
    ['a reply that is not JSON', new SyntaxError('Unexpected token'), UNREADABLE_REPLY_TEXT],
    ['a record that breaks a rule', new FormatError('id is null'), UNREADABLE_REPLY_TEXT],
    ['any other error keeps its own text', new RangeError('bad'), 'RangeError: bad'],
    ['a plain error its message', new Error('رسالة'), 'رسالة'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text)
  })
})
