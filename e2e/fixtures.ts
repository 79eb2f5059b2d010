// Browser journeys run against a demo school server of their own: one per worker, serving the
// e2e build and the backend on one loopback origin, reset before every test.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { test as base, expect, type Page } from '@playwright/test'
import { createApp } from '../dev-server/app.ts'
import type { FaultSpec } from '../dev-server/faults.ts'
import type { JournalEntry } from '../dev-server/journal.ts'
import { normalizePath } from '../dev-server/paths.ts'
import { userReply } from '../dev-server/replies.ts'
import { SEEDED_ACCOUNTS, SEEDED_SECRETS, type SeededKind } from '../dev-server/seed/accounts.ts'
import { createWorld, type World } from '../dev-server/seed/index.ts'
import { listen } from '../dev-server/serve.ts'

export { expect }
export { SEEDED_ACCOUNTS, type SeededKind }

export interface DemoServer {
  /** "http://127.0.0.1:<port>/", also the tests' baseURL. */
  url: string
  /** The same server on a second loopback port: another origin ("http://127.0.0.1:<port>"), as a CDN would be. */
  secondOrigin: string
  /** The live world: a test may change it; the next test starts from the seed again. */
  state: World
  /** The next reply(ies) of a path go wrong (see dev-server/faults.ts). */
  fault(spec: FaultSpec): void
  /** The requests the server has seen since the test began, optionally of one path only. */
  requests(path?: string): JournalEntry[]
  clearRequests(): void
  /** Lets go of the replies that wait: a "hang" drops its connection, a "throttle" pause goes on. */
  release(): void
  reset(): void
}

/** Where the app keeps its session in the browser build. */
export const STORAGE_KEYS = {
  // @capacitor/preferences on the web: localStorage under "CapacitorStorage.<key>"
  isLoggedIn: 'CapacitorStorage.isLoggedIn',
  user: 'CapacitorStorage.user',
  // @aparajita/capacitor-secure-storage's web fallback: "capacitor-storage_<key>", the raw text
  token: 'capacitor-storage_session_token',
} as const

const distDir = path.resolve(process.env.E2E_DIST_DIR || 'dist-e2e')

export const test = base.extend<{ resetServer: void; consoleGuard: void }, { server: DemoServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      if (!existsSync(path.join(distDir, 'index.html')))
        throw new Error(`no e2e build in ${distDir}: run "node scripts/e2e.mjs" (it builds, then tests)`)
      const demo = createApp({ staticDir: distDir })
      const running = await listen(demo)
      const second = await listen(demo)
      await use({
        url: running.url,
        secondOrigin: new URL(second.url).origin,
        state: demo.state,
        fault: (spec) => demo.faults.add(spec),
        requests: (p) => {
          const all = demo.journal.list()
          return p === undefined ? all : all.filter((e) => e.path === normalizePath(p))
        },
        clearRequests: () => demo.journal.clear(),
        release: () => demo.faults.releaseHanging(),
        reset: () => demo.reset(),
      })
      await second.close()
      await running.close()
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ server }, use) => {
    await use(server.url)
  },

  resetServer: [
    async ({ server }, use) => {
      server.reset()
      await use()
    },
    { auto: true },
  ],

  // Debug output never holds a token or a password: any console line that does fails the test.
  // Nor does the page's Content-Security-Policy refuse anything the app itself loads.
  consoleGuard: [
    async ({ context }, use) => {
      const leaks: string[] = []
      const refused: string[] = []
      context.on('console', (msg) => {
        const text = msg.text()
        if (SEEDED_SECRETS.some((s) => text.includes(s))) leaks.push(text)
        if (/Content Security Policy/i.test(text)) refused.push(text)
      })
      await use()
      expect(leaks, 'console lines holding a seeded token or password').toEqual([])
      expect(refused, 'loads refused by the Content-Security-Policy').toEqual([])
    },
    { auto: true },
  ],
})

export interface StoredPrefs {
  isLoggedIn?: boolean
  /** The stored user: a record (written as JSON) or a raw text. */
  user?: Record<string, unknown> | string
  /** The token in the protected store. */
  token?: string
}

/** Opens an empty page of the server's origin, where the app's storage can be written before it starts. */
async function openBlank(page: Page): Promise<string> {
  await page.goto('/__control/blank')
  return new URL(page.url()).origin
}

async function writePrefs(page: Page, prefs: StoredPrefs): Promise<void> {
  const user = typeof prefs.user === 'object' ? JSON.stringify(prefs.user) : prefs.user
  await page.evaluate(
    ({ keys, isLoggedIn, user, token }) => {
      localStorage.clear()
      if (isLoggedIn !== undefined) localStorage.setItem(keys.isLoggedIn, String(isLoggedIn))
      if (user !== undefined) localStorage.setItem(keys.user, user)
      if (token !== undefined) localStorage.setItem(keys.token, token)
    },
    { keys: STORAGE_KEYS, isLoggedIn: prefs.isLoggedIn, user, token: prefs.token },
  )
}

/** Writes the app's stored session as given, before the app starts; then `page.goto('/')`. */
export async function seedPrefs(page: Page, prefs: StoredPrefs): Promise<void> {
  await openBlank(page)
  await writePrefs(page, prefs)
}

// [backend key, stored key], in the stored record's order
const STORED_KEYS: [string | null, string][] = [
  ['id', 'id'],
  ['talents', 'talents'],
  ['last_login', 'lastLogin'],
  ['is_superuser', 'isSuperuser'],
  ['username', 'username'],
  [null, 'token'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['email', 'email'],
  ['is_staff', 'isStaff'],
  ['is_active', 'isActive'],
  ['date_joined', 'dateJoined'],
  ['father_name', 'fatherName'],
  ['mother_name', 'motherName'],
  ['father_last_name', 'fatherLastName'],
  ['mother_last_name', 'motherLastName'],
  ['birthday', 'birthday'],
  ['phone_number', 'phoneNumber'],
  ['telephone', 'telephone'],
  ['account_type', 'accountType'],
  ['study_year', 'studyYear'],
  ['image', 'image'],
  ['subclass', 'subclass'],
  ['parent', 'parent'],
  ['groups', 'groups'],
  ['user_permissions', 'userPermissions'],
]

/** A seeded account's record in the app's stored form (camelCase keys), as a login would store it. */
export function storedUserRecord(kind: SeededKind, origin: string, token?: string): Record<string, unknown> {
  const world = createWorld()
  const account = world.accounts.find((a) => a.id === SEEDED_ACCOUNTS[kind].id)!
  const reply = userReply(world, account, origin)
  const out: Record<string, unknown> = {}
  for (const [backendKey, storedKey] of STORED_KEYS) {
    if (backendKey === null) {
      if (token !== undefined) out[storedKey] = token
    } else out[storedKey] = reply[backendKey]
  }
  return out
}

/**
 * A signed-in seeded user, as a login leaves the store: "isLoggedIn" true, "user" without its token,
 * the token in the protected store. `token` replaces the seeded one (an expired token, say);
 * `tokenInRecord` writes the older form that keeps the token inside "user".
 */
export async function seedStoredUser(
  page: Page,
  kind: SeededKind,
  options: { token?: string; tokenInRecord?: boolean } = {},
): Promise<void> {
  const token = options.token ?? SEEDED_ACCOUNTS[kind].token
  const origin = await openBlank(page)
  if (options.tokenInRecord) await writePrefs(page, { isLoggedIn: true, user: storedUserRecord(kind, origin, token) })
  else await writePrefs(page, { isLoggedIn: true, user: storedUserRecord(kind, origin), token })
}

/** A seeded user signed in and the app opened on its home page. */
export async function openHome(page: Page, kind: SeededKind): Promise<void> {
  await seedStoredUser(page, kind)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
}

/** A parent picks one of the children (0 the first) from the bottom bar; the picker closes. */
export async function pickChild(page: Page, index: number): Promise<void> {
  await page.getByRole('button', { name: 'أبنائي', exact: true }).click()
  await page.getByTestId('child-row').nth(index).click()
  await expect(page.getByTestId('child-picker')).toHaveCount(0)
}

/** The three stored values as the app left them (null: absent). */
export async function readPrefs(
  page: Page,
): Promise<{ isLoggedIn: string | null; user: string | null; token: string | null }> {
  return page.evaluate(
    (keys) => ({
      isLoggedIn: localStorage.getItem(keys.isLoggedIn),
      user: localStorage.getItem(keys.user),
      token: localStorage.getItem(keys.token),
    }),
    STORAGE_KEYS,
  )
}

/**
 * The proof that nothing more was asked: a request of the test's own, sent from the page after the
 * page's own, comes back once those have reached the server, so `server.requests()` after it holds
 * every request the page had sent by then. It waits for no time: what the page has yet to send (a
 * timer's, a frame's) it does not cover.
 */
export async function barrier(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/ping').then(() => undefined))
}
