/*
 * Drives the drawer in a real browser as a student, a parent and an admin, checking what its
 * entries open, when they refuse, and how logout ends. Apart from the child-picking test, which
 * opens the app itself, the tests begin with `openDrawer`: it stores a session, loads the app and
 * waits until the drawer is open. They then tap and compare the page, the drawer, the stored
 * values or the server's request journal. The server is reset before each test, so changed
 * accounts and injected faults last for one test only; both must be set before the step they are
 * meant to affect.
 */
import type { Page } from '@playwright/test'
import { expect, readPrefs, seedStoredUser, SEEDED_ACCOUNTS, test, type SeededKind } from './fixtures.ts'

const LOGOUT = 'auth/api/logout/'
const CHOOSE_CHILD = 'قبل إتمام العملية ... الرجاء اختيار الحساب العائد لطفلكم ❤️'

async function openDrawer(page: Page, kind: SeededKind): Promise<void> {
  // The session is written before the app loads, so that the app starts signed in. Seeding first
  // visits a blank page of the same origin, because localStorage belongs to an origin.
  await seedStoredUser(page, kind)
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await expect(page.getByTestId('drawer').filter({ visible: true })).toHaveAttribute('data-open', 'true')
}

const drawer = (page: Page) => page.getByTestId('drawer').filter({ visible: true })
const snack = (page: Page) => page.getByRole('status')

// entry → the page it opens (testid), with the id it carries for the seeded student or the parent's first child
const normalEntries: { title: string; testId: string; kinds: SeededKind[]; idAttr?: string }[] = [
  { title: 'تقرير الأداء', testId: 'report-card', kinds: ['student', 'parent'], idAttr: 'data-student-id' },
  { title: 'دفوعاتي', testId: 'invoice', kinds: ['parent'], idAttr: 'data-child-id' },
  { title: 'تدرّب وتعلّم', testId: 'subjects', kinds: ['student', 'parent'], idAttr: 'data-student-id' },
  { title: 'مسار الحافلة', testId: 'bus-tracking', kinds: ['parent'], idAttr: 'data-child-id' },
  { title: 'رؤيتنا ورسالتنا', testId: 'about-us', kinds: ['student', 'parent'] },
  { title: 'الإبلاغ عن مشكلة', testId: 'report-problem', kinds: ['parent'] },
]

// The loop runs while the file loads and registers a separate test for each kind, so each gets its
// own page and a freshly reset server.
for (const kind of ['student', 'parent'] as const) {
  test(`every entry of a ${kind}'s drawer opens its page, and Back shows the drawer still open`, async ({ page }) => {
    await openDrawer(page, kind)
    await expect(drawer(page).getByTestId('drawer-role')).toHaveText(kind === 'parent' ? 'ولي أمر' : 'طالب')
    await expect(drawer(page).getByTestId('drawer-name')).toHaveText(kind === 'parent' ? 'خالد العمر' : 'أحمد العمر')
    const mine = normalEntries.filter((e) => e.kinds.includes(kind))
    // An array makes `toHaveText` check the number and order of the entries as well as their text.
    // A student must have four: three from the table, then the deletion entry. A parent must have
    // seven. The patterns fix only the start of an entry, so text after the title is allowed,
    // while the plain string must match in full.
    await expect(drawer(page).getByTestId('drawer-option')).toHaveText([
      ...mine.map((e) => new RegExp(`^${e.title}`)),
      'حذف الحساب',
    ])
    for (const e of mine) {
      await drawer(page).getByRole('button', { name: e.title }).click()
      const opened = page.getByTestId(e.testId).filter({ visible: true })
      await expect(opened).toBeVisible()
      // the student's own id, or the parent's first child (the same seeded student)
      if (e.idAttr) await expect(opened).toHaveAttribute(e.idAttr, String(SEEDED_ACCOUNTS.student.id))
      await page.goBack()
      await expect(page.getByTestId('home-page')).toBeVisible()
      // The next round taps its entry without opening the menu again, so the loop itself depends
      // on the drawer staying open.
      await expect(drawer(page)).toHaveAttribute('data-open', 'true')
    }
    // Back with the drawer open closes it, and the page stays
    await page.goBack()
    await expect(drawer(page)).toBeHidden()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })
}

test('after a child is picked the drawer works with the new child at once', async ({ page }) => {
  await seedStoredUser(page, 'parent')
  await page.goto('/')
  await page.getByRole('button', { name: 'أبنائي', exact: true }).click()
  // `nth` counts from 0, so this picks the second child. The invoice must then carry the sibling's
  // id, not that of the first child, which the drawer uses when nothing was picked.
  await page.getByTestId('child-row').nth(1).click()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await drawer(page).getByRole('button', { name: 'دفوعاتي' }).click()
  await expect(page.getByTestId('invoice')).toHaveAttribute('data-child-id', String(SEEDED_ACCOUNTS.sibling.id))
})

test('a parent without a chosen child: the child entries close the drawer and warn, and open nothing', async ({
  page,
  server,
}) => {
  // Detaches the parent's children in the live server state. This has to come before the app
  // loads, or it could already have received a child to use as the default.
  for (const a of server.state.accounts) if (a.parentId === SEEDED_ACCOUNTS.parent.id) a.parentId = null
  await openDrawer(page, 'parent')
  for (const title of ['تقرير الأداء', 'دفوعاتي', 'تدرّب وتعلّم', 'مسار الحافلة']) {
    await drawer(page).getByRole('button', { name: title }).click()
    await expect(snack(page)).toHaveText(CHOOSE_CHILD)
    await expect(drawer(page)).toBeHidden()
    await expect(page.getByTestId('home-page')).toBeVisible()
    // The refused tap closed the drawer, so it is opened again for the next title.
    await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  }
})

test('"حذف الحساب" shows what to do, sends nothing, and leaves the drawer open', async ({ page, server }) => {
  await openDrawer(page, 'student')
  // Drops the requests made while the app was loading, so the check at the end sees only what came
  // after this point.
  server.clearRequests()
  await drawer(page).getByRole('button', { name: 'حذف الحساب' }).click()
  const dialog = page.getByRole('dialog', { name: 'حذف الحساب' })
  await expect(dialog).toContainText('الرجاء مراجعة إدارة المدرسة من أجل حذف الحساب')
  await dialog.getByRole('button', { name: 'حسناً' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(drawer(page)).toHaveAttribute('data-open', 'true')
  // the app's own code, fetched while it is idle, is not the backend
  expect(server.requests().filter((r) => !r.path.startsWith('/assets/'))).toEqual([])
})

test('the staff drawer: "أدمن", the tapped band highlighted, each band opens its page and the drawer stays open', async ({
  page,
}) => {
  await openDrawer(page, 'admin')
  await expect(drawer(page).getByTestId('drawer-name')).toHaveText('أدمن')
  // Each pair is a band's title and the test id of its page. The anchors demand the whole id, so a
  // longer id that merely contains one of these does not match.
  const bands: [string, RegExp][] = [
    ['الحسابات', /^admin-accounts$/],
    ['الشكاوي', /^reports-admin$/],
    // the class list's loader, or the grade page it stands aside for
    ['الغياب والحضور', /^(grade-screen|get-classes)$/],
  ]
  for (const [title, testId] of bands) {
    const band = drawer(page).getByRole('button', { name: title })
    await band.click()
    await expect(page.getByTestId(testId).filter({ visible: true })).toBeVisible()
    await expect(page.getByTestId('home-page')).toBeHidden()
    await page.goBack()
    await expect(drawer(page)).toHaveAttribute('data-open', 'true')
    await expect(band).toHaveAttribute('aria-pressed', 'true')
    // One pressed band in total: from the second round on, this also shows that the highlight left
    // the previous band.
    await expect(drawer(page).locator('[aria-pressed="true"]')).toHaveCount(1)
  }
  // opened anew, the drawer starts with no band highlighted
  await page.getByTestId('drawer-scrim').click({ position: { x: 400, y: 500 } })
  await expect(drawer(page)).toBeHidden()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  // Counts within the visible drawer, and zero would also hold if none were showing yet.
  await expect(drawer(page).locator('[aria-pressed="true"]')).toHaveCount(0)
})

for (const kind of ['parent', 'admin'] as const) {
  test(`the ${kind}'s logout sends the request, clears the session and leaves the splash screen alone`, async ({
    page,
    server,
  }) => {
    await openDrawer(page, kind)
    // Set before the tap so that it applies to this logout. The delay gives the test time to see
    // the running text and tap a second time before the reply arrives.
    server.fault({ path: LOGOUT, kind: 'slow', ms: 2000 })
    await drawer(page).getByTestId('logout-button').click()
    await expect(drawer(page).getByText('جاري تسجيل الخروج ...')).toBeVisible()
    // a second tap while it runs sends nothing more
    await drawer(page).getByTestId('logout-button').click()
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    await expect(snack(page)).toHaveText('تم تسجيل الخروج بنجاح')
    // Read only after the success message, when the logout is finished, so a request from the
    // second tap would be in the journal too.
    const sent = server.requests(LOGOUT)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', authorization: `token ${SEEDED_ACCOUNTS[kind].token}` })
    // `isLoggedIn` stays 'true' after a logout; what ends the session is the removal of the user
    // and the token. The flag alone therefore does not tell that someone is signed in.
    expect(await readPrefs(page)).toMatchObject({ isLoggedIn: 'true', user: null, token: null })
    // Without a `:not([hidden])` this counts hidden pages as well. Only the splash screen may
    // remain, so Back has no page to return to and closes the app.
    await expect(page.locator('.nav-page')).toHaveCount(1)
    await page.goBack()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })
}

test("a failed logout shows the backend's message, closes the drawer and keeps the user signed in", async ({
  page,
  server,
}) => {
  await openDrawer(page, 'student')
  server.fault({ path: LOGOUT, kind: 'status', status: 500, body: { detail: 'تعذر تسجيل الخروج حالياً' } })
  await drawer(page).getByTestId('logout-button').click()
  await expect(snack(page)).toHaveText('تعذر تسجيل الخروج حالياً')
  await expect(drawer(page)).toBeHidden()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // Read after the message and the closed drawer, so the values are those left once the failure
  // was handled.
  const prefs = await readPrefs(page)
  expect(prefs.user).not.toBeNull()
  expect(prefs.token).toBe(SEEDED_ACCOUNTS.student.token)
  // the log-out row is idle again
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  // A plain string must match the row's full text, so the running text would fail here.
  await expect(drawer(page).getByTestId('logout-button')).toHaveText('تسجيل خروج')
})
