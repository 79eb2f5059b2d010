import { afterEach, describe, expect, it } from 'vitest'
import { overrideConfig } from '../../config'
import { isPaperAddress } from './paper-address'

describe('the address of a paper', () => {
  let restore = () => {}
  afterEach(() => restore())

  it.each<[string, boolean]>([
    ['https://cdn.school.example/papers/math.pdf', true],
    ['https://storage.example:8443/p.pdf?sig=a%2Bb', true],
    ['HTTPS://CDN.SCHOOL.EXAMPLE/p.pdf', true],
    ['http://127.0.0.1:9000/p.pdf', true],
    ['http://localhost:9000/p.pdf', true],
    ['http://0x7f.1/p.pdf', true], // the parser writes it 127.0.0.1
    ['http://127.1.2.3:8787/p.pdf', true], // the backend's own origin
    ['http://127.1.2.3:9999/p.pdf', false],
    ['http://cdn.school.example/p.pdf', false],
    ['http://127.0.0.1.evil.example/p.pdf', false],
    ['http://localhost.evil.example/p.pdf', false],
    ['http://[::1]:9000/p.pdf', false],
    ['https://user:secret@cdn.school.example/p.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['blob:https://cdn.school.example/1234', false],
    ['ftp://cdn.school.example/p.pdf', false],
    ['/studyprocess/papers/math.pdf', false],
    ['', false],
  ])('%j may be fetched: %s', (address, ok) => {
    restore = overrideConfig({ backendBaseUrl: 'http://127.1.2.3:8787/' })
    expect(isPaperAddress(address)).toBe(ok)
  })
})
