import { describe, expect, it } from 'vitest'
import { ApiFailure } from './api-result'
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
    expect(errorMessage(payload)).toBe(expected)
  })

  it('keeps Arabic texts and numbers as given', () => {
    expect(textForm({ الاسم: 'محمد', n: 7.5 })).toBe('{الاسم: محمد, n: 7.5}')
  })
})
