import { describe, expect, it } from 'vitest'
import {
  checkAddress,
  checkBuildSettings,
  contentSecurityPolicy,
  DEMO_BACKEND,
  isLoopbackHost,
} from './check-backend.ts'

const SCHOOL = {
  VITE_BACKEND_BASE_URL: 'https://school.example/',
  VITE_ROUTING_BASE_URL: 'https://route.example/osrm/',
  VITE_TILE_URL_TEMPLATE: 'https://tiles.example/{z}/{x}/{y}.png',
  VITE_REACHABILITY_URL: 'https://school.example/ping',
}

describe('an address setting', () => {
  it.each<[string, boolean]>([
    ['https://school.example/', true],
    ['https://school.example:8443/api/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.1.2.3/', true],
    ['http://0x7f.1/', true], // the parser writes it 127.0.0.1
    ['http://localhost:8787/', true],
    ['http://[::1]:8787/', true],
    ['/', true],
    ['/osrm/', true],
    ['http://127.evil.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://school.example/', false],
    ['//other.host/', false],
    ['/\\other.host/', false],
    ['https:/school.example/', false],
    ['https:school.example/', false],
    ['https://user:pass@school.example/', false],
    ['ftp://school.example/', false],
    ['javascript:alert(1)//', false],
    ['file:///etc/', false],
    ['school.example/', false],
    [' https://school.example/', false],
    ['https://school.example/\n', false],
    ['https://', false],
  ])('%j accepted: %s', (value, ok) => {
    if (ok) expect(() => checkAddress('X', value)).not.toThrow()
    else expect(() => checkAddress('X', value)).toThrow(/^X /)
  })

  it.each<[string, boolean]>([
    ['127.0.0.1', true],
    ['127.255.255.255', true],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['localhost', true],
    ['[::1]', true],
    ['127.example', false],
  ])('loopback host %s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback)
  })
})

describe('the build settings', () => {
  it.each<[string, Record<string, string>, RegExp | null]>([
    ["a school's build with every address", SCHOOL, null],
    [
      'the test build, every address relative',
      {
        ...SCHOOL,
        VITE_BACKEND_BASE_URL: '/',
        VITE_ROUTING_BASE_URL: '/osrm/',
        VITE_TILE_URL_TEMPLATE: '/tiles/{z}/{x}/{y}.png',
        VITE_REACHABILITY_URL: '/ping',
      },
      null,
    ],
    ['the demo build: only the backend named', { VITE_BACKEND_BASE_URL: DEMO_BACKEND }, null],
    ['no backend', {}, /VITE_BACKEND_BASE_URL is not set/],
    ['an empty backend', { ...SCHOOL, VITE_BACKEND_BASE_URL: '' }, /VITE_BACKEND_BASE_URL is not set/],
    [
      'a backend without its last "/"',
      { ...SCHOOL, VITE_BACKEND_BASE_URL: 'https://school.example/api' },
      /end in "\/"/,
    ],
    [
      'a plain-HTTP backend',
      { ...SCHOOL, VITE_BACKEND_BASE_URL: 'http://school.example/' },
      /VITE_BACKEND_BASE_URL must be HTTPS/,
    ],
    [
      "a school's backend with the demo routing",
      { ...SCHOOL, VITE_ROUTING_BASE_URL: '' },
      /VITE_ROUTING_BASE_URL is not set/,
    ],
    [
      "a school's backend with the demo tiles",
      { ...SCHOOL, VITE_TILE_URL_TEMPLATE: '' },
      /VITE_TILE_URL_TEMPLATE is not set/,
    ],
    [
      "a school's backend with the demo probe",
      { ...SCHOOL, VITE_REACHABILITY_URL: '' },
      /VITE_REACHABILITY_URL is not set/,
    ],
    [
      'a plain-HTTP routing service',
      { ...SCHOOL, VITE_ROUTING_BASE_URL: 'http://route.example/' },
      /VITE_ROUTING_BASE_URL must be HTTPS/,
    ],
    [
      'a routing address without its last "/"',
      { ...SCHOOL, VITE_ROUTING_BASE_URL: 'https://route.example/osrm' },
      /end in "\/"/,
    ],
    [
      'a tile template without {y}',
      { ...SCHOOL, VITE_TILE_URL_TEMPLATE: 'https://tiles.example/{z}/{x}.png' },
      /\{y\}/,
    ],
    [
      'a probe on another host without a scheme',
      { ...SCHOOL, VITE_REACHABILITY_URL: '//other.host/ping' },
      /VITE_REACHABILITY_URL names another host/,
    ],
    [
      'a plain-HTTP push stand-in',
      { ...SCHOOL, VITE_PUSH_DEV_URL: 'http://push.example/' },
      /VITE_PUSH_DEV_URL must be HTTPS/,
    ],
    ['school links on https', { ...SCHOOL, VITE_SCHOOL_INSTAGRAM_LINK: 'https://instagram.example/school' }, null],
    ...(
      [
        ['VITE_SCHOOL_INSTAGRAM_LINK', 'javascript:alert(1)'],
        ['VITE_SCHOOL_FACEBOOK_LINK', 'JavaScript:alert(1)'],
        ['VITE_SCHOOL_FACEBOOK_LINK', 'http://facebook.example/school'],
        ['VITE_SCHOOL_INSTAGRAM_LINK', 'http://127.0.0.1/school'],
        ['VITE_SCHOOL_INSTAGRAM_LINK', '/about'],
        ['VITE_SCHOOL_FACEBOOK_LINK', 'intent://scan/#Intent;end'],
        ['VITE_SCHOOL_FACEBOOK_LINK', 'file:///sdcard/x.html'],
      ] as const
    ).map(([key, value]): [string, Record<string, string>, RegExp] => [
      `a school link ${value}`,
      { ...SCHOOL, [key]: value },
      new RegExp(key),
    ]),
    ['a time-out in milliseconds', { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '8000' }, null],
    ['a time-out of 0', { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '0' }, /VITE_REQUEST_TIMEOUT_MS/],
    ['a negative time-out', { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '-5' }, /VITE_REQUEST_TIMEOUT_MS/],
    ['a fractional time-out', { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '1.5' }, /VITE_REQUEST_TIMEOUT_MS/],
    ['a time-out with a unit', { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '30s' }, /VITE_REQUEST_TIMEOUT_MS/],
    ['a time-out in exponent form', { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '3e4' }, /VITE_REQUEST_TIMEOUT_MS/],
    [
      'a time-out beyond what a timer holds',
      { ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '2147483648' },
      /VITE_REQUEST_TIMEOUT_MS/,
    ],
  ])('%s', (_name, env, error) => {
    if (error) expect(() => checkBuildSettings(env)).toThrow(error)
    else expect(() => checkBuildSettings(env)).not.toThrow()
  })

  it('reads the time-out as a number', () => {
    expect(checkBuildSettings({ ...SCHOOL, VITE_REQUEST_TIMEOUT_MS: '8000' }).requestTimeoutMs).toBe(8000)
    expect(checkBuildSettings(SCHOOL).requestTimeoutMs).toBe(30000)
  })
})

describe('the content security policy', () => {
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(name + ' '))!
      .split(' ')
      .slice(1)

  const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*']

  it.each<[string, Record<string, string>, string[]]>([
    [
      "a school's build",
      { ...SCHOOL, VITE_TILE_URL_TEMPLATE: 'https://{a-c}.tiles.example/{z}/{x}/{y}.png' },
      ["'self'", 'blob:', 'https:', ...LOOPBACK],
    ],
    ['the demo build', { VITE_BACKEND_BASE_URL: DEMO_BACKEND }, ["'self'", 'blob:', 'https:', ...LOOPBACK]],
    [
      'the test build, every address relative',
      {
        VITE_BACKEND_BASE_URL: '/',
        VITE_ROUTING_BASE_URL: '/osrm/',
        VITE_TILE_URL_TEMPLATE: '/tiles/{z}/{x}/{y}.png',
        VITE_REACHABILITY_URL: '/ping',
      },
      ["'self'", 'blob:', 'https:', ...LOOPBACK],
    ],
    [
      'a demo server on another loopback address',
      { VITE_BACKEND_BASE_URL: 'http://127.1.2.3:8787/', VITE_PUSH_DEV_URL: 'http://localhost:9000/push/' },
      ["'self'", 'blob:', 'https:', ...LOOPBACK, 'http://127.1.2.3:8787'],
    ],
  ])('%s: requests to any HTTPS host, plain HTTP to loopback only, scripts of its own', (_name, env, connect) => {
    const policy = contentSecurityPolicy(checkBuildSettings(env))
    // a paper's host comes from the backend: a storage or CDN host the build cannot name
    expect(directive(policy, 'connect-src')).toEqual(connect)
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(directive(policy, 'default-src')).toEqual(["'self'"])
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:', 'https:']))
  })

  it("takes pictures from the demo server's plain-HTTP origin, which no https: source covers", () => {
    const policy = contentSecurityPolicy(checkBuildSettings({ VITE_BACKEND_BASE_URL: DEMO_BACKEND }))
    expect(directive(policy, 'img-src')).toContain('http://127.0.0.1:8787')
  })
})
