/*
 * Checks which page the app opens for a given stored state, and what it leaves in storage
 * afterwards. Tests seed the preferences or a user first and set any fault before page.goto,
 * because a stored user triggers the home request during start. They then compare the visible
 * page, the recorded home requests and the preferences read back. A 401 ends the session and leads
 * to the splash screen, whereas the other failures tried here open the ERROR dialog and keep the
 * user stored.
 */
import type { FaultSpec } from '../dev-server/faults.ts'
import { pauseClock } from './clock.ts'
import { CONNECTION_FAILED_TEXT, NO_REPLY_IN_TIME_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'
import { expect, readPrefs, SEEDED_ACCOUNTS, seedPrefs, seedStoredUser, test } from './fixtures.ts'

const HOME = 'store/api/home/'

test('a fresh profile stores "isLoggedIn" false and opens the tour', async ({ page, server }) => {
  await page.goto('/')
  await expect(page.getByTestId('on-boarding')).toBeVisible()
  // Preferences are read back as strings, hence 'false' in quotes, and null marks an absent entry.
  // The read does not retry, so it follows the check that the tour is visible.
  expect(await readPrefs(page)).toEqual({ isLoggedIn: 'false', user: null, token: null })
  expect(server.requests(HOME)).toEqual([])
})

test('"isLoggedIn" true without a stored user opens the splash screen', async ({ page, server }) => {
  // The flag alone does not make a session: without a user record the app stops at the splash
  // screen and requests nothing.
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await expect(page.getByTestId('on-boarding')).toHaveCount(0)
  expect(server.requests(HOME)).toEqual([])
})

// Generates one test per account kind. The const assertion keeps the three names as literal types,
// which lets them index SEEDED_ACCOUNTS.
for (const kind of ['student', 'parent', 'admin'] as const) {
  test(`a stored ${kind} goes straight to the home page, the token sent as "token …"`, async ({ page, server }) => {
    await seedStoredUser(page, kind)
    await page.goto('/')
    await expect(page.getByTestId('home-page')).toBeVisible()
    const requests = server.requests(HOME)
    // Exactly one: a start that loaded the home data twice would fail here.
    expect(requests).toHaveLength(1)
    expect(requests[0]).toMatchObject({
      method: 'GET',
      authorization: `token ${SEEDED_ACCOUNTS[kind].token}`,
      status: 200,
      body: null,
    })
    // The token is not checked at start: nothing but the home request goes out.
    expect(server.requests('auth/api/user/')).toEqual([])
  })
}

test('a record stored with its token inside is read with that token, which then moves to the protected store', async ({
  page,
  server,
}) => {
  // Puts the token inside the user record instead of its own entry. After one start the request
  // has carried it, the separate entry holds it, and the record no longer has a token key.
  await seedStoredUser(page, 'parent', { tokenInRecord: true })
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  expect(server.requests(HOME)[0]!.authorization).toBe('token parent-token')
  const prefs = await readPrefs(page)
  expect(prefs.token).toBe('parent-token')
  expect(JSON.parse(prefs.user!)).not.toHaveProperty('token')
})

/**
 * Three ways to the same 401: the first lets the server reject an unknown token, the other two
 * force the reply through a fault, once with a body that is a web page instead of JSON.
 */
const sessionEnds: { name: string; token?: string; fault?: FaultSpec }[] = [
  { name: 'a token the server no longer knows', token: 'expired-token' },
  { name: 'a 401 reply', fault: { path: HOME, kind: '401' } },
  { name: "a 401 with a proxy's HTML page", fault: { path: HOME, kind: '401html' } },
]
for (const c of sessionEnds) {
  test(`${c.name} removes the stored user and shows the splash screen; "isLoggedIn" stays`, async ({
    page,
    server,
  }) => {
    await seedStoredUser(page, 'student', { token: c.token })
    if (c.fault) server.fault(c.fault)
    await page.goto('/')
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    // The session ends silently; the absence of a dialog separates a 401 from the failures further
    // down.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(server.requests(HOME)[0]!.status).toBe(401)
    expect(await readPrefs(page)).toEqual({ isLoggedIn: 'true', user: null, token: null })
    // The splash screen stands alone: Back ends the app.
    await page.goBack()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })
}

/**
 * Each row pairs a fault with the text the dialog must show. A "detail" in the reply is shown as
 * it is; an unreadable body, a lost connection and a missing reply use the app's own constants,
 * imported so that the test follows their wording. The path is left out here and added when the
 * fault is set.
 */
const homeFailures: { name: string; fault: Omit<FaultSpec, 'path'>; text: string | RegExp }[] = [
  {
    name: 'a 500 with an HTML body',
    fault: { kind: '500html' },
    text: UNREADABLE_REPLY_TEXT,
  },
  { name: 'malformed JSON', fault: { kind: 'malformed' }, text: UNREADABLE_REPLY_TEXT },
  {
    name: 'a 500 whose body holds "detail"',
    fault: { kind: 'status', status: 500, body: { detail: 'الخادم قيد الصيانة، حاول لاحقاً' } },
    text: 'الخادم قيد الصيانة، حاول لاحقاً',
  },
  {
    name: 'a 403 whose body holds "detail"',
    fault: { kind: 'status', status: 403, body: { detail: 'You do not have permission to perform this action.' } },
    text: 'You do not have permission to perform this action.',
  },
  { name: 'a dropped connection', fault: { kind: 'drop' }, text: CONNECTION_FAILED_TEXT },
  { name: 'a server that never answers', fault: { kind: 'hang' }, text: NO_REPLY_IN_TIME_TEXT },
]
for (const c of homeFailures) {
  test(`home request failing with ${c.name}: the ERROR dialog, and "Exit" ends the app`, async ({ page, server }) => {
    const hangs = c.fault.kind === 'hang'
    // The page's timers can only be controlled if the clock is installed before the app loads and
    // starts its time-out.
    if (hangs) await page.clock.install()
    await seedStoredUser(page, 'student')
    server.fault({ path: HOME, ...c.fault })
    await page.goto('/')
    const dialog = page.getByRole('dialog', { name: 'ERROR' })
    if (hangs) {
      // the request's time-out runs on the page's clock: 8 s at most once it is sent
      await expect.poll(() => server.requests(HOME).length).toBe(1)
      // The poll above makes sure the request is out. Pausing and then running 8000 ms fires the
      // time-out without a real wait: if 300 ms had already passed, 7700 ms would remain, well
      // inside the run.
      await pauseClock(page)
      await page.clock.runFor(8000)
    }
    await expect(dialog).toBeVisible()
    await expect(dialog.getByText('ERROR', { exact: true })).toBeVisible()
    await expect(dialog.getByText(c.text)).toBeVisible()
    await expect(page.getByTestId('home-page')).toHaveCount(0)
    // A tap beside the dialog does not close it.
    await page.mouse.click(10, 10)
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'Exit' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
    // Not a session end: the user stays stored for the next start.
    const prefs = await readPrefs(page)
    // Compare the 401 cases, where user and token are both removed.
    expect(prefs.user).not.toBeNull()
    expect(prefs.token).toBe('student-token')
  })
}

test('a stored "user" that is not JSON counts as no session: it is removed and the splash screen opens', async ({
  page,
  server,
}) => {
  // The record is cut off in the middle of its JSON. The token beside it is well formed but is
  // removed as well, since it is of no use without a user.
  await seedPrefs(page, { isLoggedIn: true, user: '{"id": 3, "username": ', token: 'student-token' })
  await page.goto('/')
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  expect(await readPrefs(page)).toEqual({ isLoggedIn: 'true', user: null, token: null })
  expect(server.requests(HOME)).toEqual([])
})

test('browser Back on the only page ends the app', async ({ page }) => {
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // The home page replaced whatever came before it at start, so there is no earlier page to return
  // to.
  await page.goBack()
  await expect(page.getByTestId('app-closed')).toBeVisible()
  await expect(page.getByTestId('home-page')).toHaveCount(0)
})
