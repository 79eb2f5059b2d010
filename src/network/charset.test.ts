/*
 * Checks which charset `decodeBody` picks and how strictly it decodes. A table pairs raw bytes
 * with Content-Type values to cover a named charset, the JSON default and the byte-for-byte
 * Latin-1 fallback; separate tests cover malformed bytes and the forced UTF-8 flag.
 */
import { describe, expect, it } from 'vitest'
import { decodeBody } from './charset'

const utf8 = (s: string) => new TextEncoder().encode(s)

describe('decodeBody', () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ['JSON without charset is UTF-8', utf8('{"a":"مرحبا"}'), 'application/json', '{"a":"مرحبا"}'],
    ['named charset wins', utf8('مرحبا'), 'text/plain; charset=utf-8', 'مرحبا'],
    ['quoted charset', utf8('é'), 'application/json; charset="UTF-8"', 'é'],
    [
      'other type without charset is ISO-8859-1 byte for byte',
      new Uint8Array([0x80, 0xe9, 0x41]),
      'text/html',
      '\u0080éA',
    ],
    ['missing header is ISO-8859-1', new Uint8Array([0x93]), null, '\u0093'],
    ['iso-8859-1 label is not windows-1252', new Uint8Array([0x80]), 'text/plain; charset=iso-8859-1', '\u0080'],
    ['unknown charset falls back to the JSON default', utf8('ü'), 'application/json; charset=x-nonsense', 'ü'],
  ])('%s', (_name, bytes, type, expected) => {
    expect(decodeBody(bytes, type)).toBe(expected)
  })

  it('rejects malformed UTF-8', () => {
    // 0xc3 opens a two-byte UTF-8 sequence and 0x28 cannot continue it, so the fatal decoder
    // throws instead of inserting U+FFFD.
    expect(() => decodeBody(new Uint8Array([0xc3, 0x28]), 'application/json')).toThrow()
  })

  it('forced UTF-8 ignores a Latin-1 header', () => {
    expect(decodeBody(utf8('حافلة'), 'text/plain; charset=iso-8859-1', true)).toBe('حافلة')
  })
})
