// A unit test fails on a console.error it did not expect: the app writes one only when something has
// gone wrong. A test that expects one says so with `expectConsoleError`, or takes console.error in hand
// itself with `vi.spyOn(console, 'error')`.
import { afterEach, beforeEach, vi } from 'vitest'

interface Expected {
  pattern: RegExp
  seen: boolean
}

let expected: Expected[] = []
let unexpected: string[] = []

/** The running test expects a console.error matching `pattern`: it is kept quiet, and must come. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push({ pattern, seen: false })
}

const text = (args: unknown[]) =>
  args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === 'string' ? a : String(a))).join(' ')

/** Installs the check for every test of the file (the unit setup calls it). */
export function failOnUnexpectedConsoleErrors(): void {
  const write = console.error.bind(console)
  console.error = (...args: unknown[]) => {
    // a spy the test put over console.error passes its calls through here: the test watches them itself
    if (vi.isMockFunction(console.error)) return write(...args)
    const line = text(args)
    const match = expected.find((e) => e.pattern.test(line))
    if (match) {
      match.seen = true
      return
    }
    unexpected.push(line)
    write(...args)
  }
  beforeEach(() => {
    expected = []
    unexpected = []
  })
  afterEach(() => {
    const faults = [
      ...unexpected.map((line) => `a console.error the test did not expect: ${line}`),
      ...expected.filter((e) => !e.seen).map((e) => `no console.error matching ${e.pattern}, which the test expects`),
    ]
    if (faults.length > 0) throw new Error(faults.join('\n'))
  })
}
