/*
 * Pins down how a failure becomes one line of text for the user. Payload tables go through
 * errorMessage, which picks a field or falls back to textForm, while thrown errors go through
 * errorText. The deep cases guard textForm's use of a step list in place of recursion.
 */
import { describe, expect, it } from 'vitest'
import {
  ApiFailure,
  CONNECTION_FAILED_TEXT,
  errorText,
  NO_REPLY_IN_TIME_TEXT,
  UNREADABLE_REPLY_TEXT,
} from './api-result'
import { FormatError } from '../objects/json'
import { TimeoutError } from './transport-error'
import { errorMessage, textForm } from './error-message'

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
    ['an ApiFailure reads its body', new ApiFailure(403, { detail: 'forbidden' }), 'forbidden'],
  ])('%s', (_name, payload, expected) => {
    // Fields are tried as message, error, detail, and a null one counts as absent: { message:
    // null, error: 'bad' } gives 'bad'.
    expect(errorMessage(payload)).toBe(expected)
  })

  it('keeps Arabic texts and numbers as given', () => {
    expect(textForm({ الاسم: 'محمد', n: 7.5 })).toBe('{الاسم: محمد, n: 7.5}')
  })
})

describe('textForm of deep values', () => {
  it.each<[string, string]>([
    ['lists', '['.repeat(5000) + ']'.repeat(5000)],
    ['objects and lists', '{"a":['.repeat(3000) + '1' + ']}'.repeat(3000)],
  ])('writes %s thousands deep without overflowing the stack', (_name, json) => {
    const text = textForm(JSON.parse(json))
    // Stripping quotes and spacing colons is a fair expectation only because these inputs hold no
    // commas and no text values: '{"a":[' becomes '{a: ['.
    expect(text).toBe(json.replaceAll('"', '').replaceAll(':', ': '))
  })
})

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ["the browser's failed fetch", new TypeError('Failed to fetch'), CONNECTION_FAILED_TEXT],
    ['a time-out', new TimeoutError(8000), NO_REPLY_IN_TIME_TEXT],
    ['a reply that is not JSON', new SyntaxError('Unexpected token'), UNREADABLE_REPLY_TEXT],
    ['a record that breaks a rule', new FormatError('id is null'), UNREADABLE_REPLY_TEXT],
    ['any other error keeps its own text', new RangeError('bad'), 'RangeError: bad'],
    ['a plain error its message', new Error('رسالة'), 'رسالة'],
  ])('%s', (_name, error, text) => {
    // Expected texts differ by error class: a RangeError keeps its name as a prefix, a plain Error
    // gives its message alone.
    expect(errorText(error)).toBe(text)
  })
})
