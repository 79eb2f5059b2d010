import nodeConsole from 'node:console'
import { cleanup } from '@testing-library/react'
import { afterEach } from 'vitest'
import { skipIconPreload } from '../app/snack-bar'
import { failOnUnexpectedConsoleErrors } from './console-errors'

// happy-dom has no server for the app's own files: a snack bar's icon preload would only fail
skipIconPreload()
failOnUnexpectedConsoleErrors()
// happy-dom writes a browser's own log (a reply that is not ok, a dropped connection) on Node's
// console; it goes with the test's own logs instead, shown when the test fails
nodeConsole.error = (...args: unknown[]) => console.warn(...args)
nodeConsole.warn = (...args: unknown[]) => console.warn(...args)

afterEach(() => {
  cleanup()
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
