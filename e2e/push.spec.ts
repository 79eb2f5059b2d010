// Push in the browser build: the login registers the device with the demo server's push stand-in and
// subscribes the user's topics; a message to one of them shows a notification; logging out, by hand
// or by a 401, unsubscribes them.
import type { BrowserContext, Page } from '@playwright/test'
import { topicsOf } from '../dev-server/seed/push.ts'
import { expect, SEEDED_ACCOUNTS, seedPrefs, test, type DemoServer, type SeededKind } from './fixtures.ts'

/**
 * One recorded notification. The text and addresses are known at construction; `picture` is filled
 * in later, once the image has been fetched.
 */
interface Shown {
  title: string
  body?: string
  image?: string
  icon?: string
  /** Size and type of the picture the notification was given. */
  picture?: { size: number; type: string }
}

// Records every notification the page creates, then lets the real one go on.
async function watchNotifications(context: BrowserContext): Promise<void> {
  // Both calls have to come before the first navigation: an init script runs in documents loaded
  // after it was added, ahead of the page's own scripts, so the app meets the wrapped constructor
  // from the start.
  await context.grantPermissions(['notifications'])
  await context.addInitScript(() => {
    // A document load starts with a new empty list, so a reload forgets earlier notifications. The
    // array is shared by reference, which lets a late `picture` show up in the next read.
    const shown: Shown[] = []
    ;(window as unknown as { __shown: Shown[] }).__shown = shown
    const Real = window.Notification
    // Extending the real class keeps its static members, such as `permission` and
    // `requestPermission`, reachable through the replacement.
    class Recording extends Real {
      constructor(title: string, options: NotificationOptions & { image?: string } = {}) {
        super(title, options)
        const entry: Shown = { title, body: options.body, image: options.image, icon: options.icon }
        shown.push(entry)
        // The entry is already in the list here, so readers can see it without `picture` for a
        // while. A blob URL can be read only until it is revoked, hence the fetch at construction
        // time.
        if (options.image) {
          void fetch(options.image)
            .then((r) => r.blob())
            .then((b) => (entry.picture = { size: b.size, type: b.type }))
        }
      }
    }
    window.Notification = Recording as typeof Notification
  })
}

/**
 * Evaluating gives a serialised copy, not the live array, so a test waiting for a change has to
 * call this again, as the polls do.
 */
const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown)

/**
 * The expected names come from the server's own state in `topicsOf` order. Callers compare with
 * `toEqual`, so the order of subscribing counts as well as the set.
 */
const topicNames = (server: DemoServer, kind: SeededKind) =>
  topicsOf(
    server.state,
    server.state.accounts.find((a) => a.id === SEEDED_ACCOUNTS[kind].id)!,
  ).map((t) => t.firebaseName)

/** The topics the push stand-in holds for the browser's device. */
const deviceTopics = (server: DemoServer) => [...server.state.pushDevices.values()].flatMap((d) => [...d.topics])

/**
 * Gives the device count the server reports for the message; 0 means that no device was reached.
 */
async function send(page: Page, server: DemoServer, message: Record<string, unknown>): Promise<number> {
  const res = await page.request.post(`${server.url}__control/push/send`, { data: message })
  expect(res.status()).toBe(200)
  return ((await res.json()) as { devices: number }).devices
}

/**
 * Callers may send as soon as this returns: the last poll waits until the topics held across all
 * devices equal the user's own, which also rules out topics left by someone else.
 */
async function logIn(page: Page, server: DemoServer, kind: SeededKind): Promise<void> {
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
  const login = page.getByTestId('login-screen')
  await login.locator('input').nth(0).fill(SEEDED_ACCOUNTS[kind].username)
  await login.locator('input').nth(1).fill(SEEDED_ACCOUNTS[kind].password)
  await page.getByTestId('login-button').click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // Subscribing runs before the home page opens, one topic after another.
  await expect.poll(() => deviceTopics(server)).toEqual(topicNames(server, kind))
}

test("after the login a message to one of the user's topics shows its notification with the picture; other topics stay silent", async ({
  page,
  context,
  server,
}) => {
  await watchNotifications(context)
  await logIn(page, server, 'student')

  const registered = server.requests('auth/api/save-device-token/')
  expect(registered).toHaveLength(1)
  expect(registered[0]).toMatchObject({
    method: 'POST',
    authorization: `token ${SEEDED_ACCOUNTS.student.token}`,
    status: 200,
  })
  const deviceToken = [...server.state.pushDevices.keys()][0]!
  expect(registered[0]!.body).toEqual({
    kind: 'form',
    text: `token=${encodeURIComponent(deviceToken)}`,
    fields: [['token', deviceToken]],
  })
  expect(server.requests('push/subscribe').map((e) => (e.body as { value: { topic: string } }).value.topic)).toEqual(
    topicNames(server, 'student'),
  )

  // A student holds no `all_parents` topic, hence 0 devices. Were this message shown all the same,
  // it would stand first in the list and break the exact comparison below.
  expect(await send(page, server, { topic: 'all_parents', title: 'لأولياء الأمور', body: 'لا يصل إلى الطالب' })).toBe(0)
  expect(
    await send(page, server, {
      topic: topicNames(server, 'student')[2]!,
      title: 'واجب جديد',
      body: 'حل تمارين الصفحة 12',
      image: `${server.url}media/products/math-book.png`,
      data: { ref_type: 'homework' },
    }),
  ).toBe(1)
  await expect
    .poll(() => shown(page))
    .toEqual([
      expect.objectContaining({
        title: 'واجب جديد',
        body: 'حل تمارين الصفحة 12',
        image: expect.stringMatching(/^blob:/),
      }),
    ])
  await expect
    .poll(async () => (await shown(page))[0]!.picture)
    .toEqual({ size: expect.any(Number), type: 'image/png' })
  const [n] = await shown(page)
  expect(n!.icon).toBe(n!.image)

  // Without a picture: a text notification; a second one does not replace the first.
  expect(await send(page, server, { topic: 'all_users', title: 'عطلة', body: 'غداً عطلة رسمية' })).toBe(1)
  await expect
    .poll(async () => (await shown(page)).map((s) => [s.title, s.body, s.image ?? null]))
    .toEqual([
      ['واجب جديد', 'حل تمارين الصفحة 12', expect.any(String)],
      ['عطلة', 'غداً عطلة رسمية', null],
    ])
})

test("after a logout the old user's topics no longer reach the phone", async ({ page, context, server }) => {
  await watchNotifications(context)
  await logIn(page, server, 'parent')
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByTestId('logout-button').click()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  // Neither this check nor the next one polls, so unsubscribing must be complete by the time the
  // splash screen shows.
  expect(server.requests('push/unsubscribe').map((e) => (e.body as { value: { topic: string } }).value.topic)).toEqual(
    topicNames(server, 'parent'),
  )
  expect(deviceTopics(server)).toEqual([])
  expect(await send(page, server, { topic: 'all_parents', title: 'x' })).toBe(0)
})

test('a session ended by a 401 unsubscribes its topics, and the next user gets only their own', async ({
  page,
  context,
  server,
}) => {
  await watchNotifications(context)
  await logIn(page, server, 'student')
  // Set only after the login, whose own home page has to load normally. The reload then meets the
  // 401 and also empties the list of recorded notifications.
  server.fault({ path: 'store/api/home/', kind: '401' })
  await page.reload()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await expect.poll(() => deviceTopics(server)).toEqual([])

  // `logIn` would seed the preferences and load the page again; these steps carry on from the
  // state the 401 left.
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
  const login = page.getByTestId('login-screen')
  await login.locator('input').nth(0).fill(SEEDED_ACCOUNTS.admin.username)
  await login.locator('input').nth(1).fill(SEEDED_ACCOUNTS.admin.password)
  await page.getByTestId('login-button').click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect.poll(() => deviceTopics(server)).toEqual(topicNames(server, 'admin'))
  expect(await send(page, server, { topic: 'all_students', title: 'للطلاب' })).toBe(0)
  expect(await send(page, server, { topic: 'all_admins', title: 'للإدارة', body: 'اجتماع' })).toBe(1)
  await expect.poll(async () => (await shown(page)).map((s) => s.title)).toEqual(['للإدارة'])
})
