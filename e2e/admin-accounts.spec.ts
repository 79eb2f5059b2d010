// Pending accounts from the staff drawer: one open card at a time, a question before each decision.
import type { Page } from '@playwright/test'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'
import { expect, readPrefs, SEEDED_ACCOUNTS, seedStoredUser, test, barrier } from './fixtures.ts'
import { NAMELESS_PENDING } from '../dev-server/seed/admin.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import { latinNames, textOffEdges } from './text-boxes.ts'

/**
 * The same path strings set the faults and filter the recorded requests, so a fault and the count
 * that checks it speak of the same call.
 */
const LIST = 'AdminApi/users/inactive/'
const DECIDE = 'AdminApi/users/approve-or-reject/'
const { admin, pendingStudent, pendingParent } = SEEDED_ACCOUNTS
const ASK_APPROVE = 'هل أنت متأكد من قبولك لهذا الحساب؟'
const ASK_REJECT = 'هل أنت متأكد من رفضك لهذا الحساب؟'

/**
 * These helpers return locators, which look the elements up again at each use. cards(page).nth(1)
 * therefore means the second card at that moment, not a remembered account.
 */
const snack = (page: Page) => page.getByRole('status')
const cards = (page: Page) => page.getByTestId('account-card')
const dialog = (page: Page) => page.getByTestId('confirmation-dialog')
/**
 * The panel also has the dialog role, so the confirmation is told apart from it by test id and not
 * by role.
 */
const panel = (page: Page) => page.getByTestId('result-panel')

/**
 * The stored admin has to be in place before the page loads, so that the app starts signed in. It
 * returns right after the tap on the drawer entry without waiting for the list, because the loader
 * tests end on another screen. Callers wait for what they expect, and set any fault on the list
 * before calling.
 */
async function openAccounts(page: Page) {
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'الحسابات' }).click()
}

// Card 0 is the pending student, card 1 the pending parent and card 2 a student without names. The
// steps depend on this order.
test('cards open one at a time; a student shows its full name, a parent does not', async ({ page, server }) => {
  await openAccounts(page)
  await expect(page.getByRole('heading', { name: 'الحسابات' })).toBeVisible()
  await expect(cards(page)).toHaveCount(4)
  expect(server.requests(LIST)[0]).toMatchObject({ method: 'GET', authorization: `token ${admin.token}` })
  await expect(cards(page).nth(0)).toContainText(pendingStudent.username)
  await expect(cards(page).nth(0)).toContainText('يوسف الخطيب')

  await cards(page).nth(0).click()
  const open = cards(page).nth(0)
  await expect(open).toHaveAttribute('data-open', 'true')
  await expect(open.getByTestId('value-username')).toHaveText(pendingStudent.username)
  await expect(open.getByTestId('value-full-name')).toHaveText('يوسف الخطيب')
  await expect(open.getByTestId('value-mother')).toHaveText('هدى')
  await expect(open.getByTestId('value-father')).toHaveText('محمود')
  await expect(open.getByTestId('value-phone')).toHaveText('0988000111')
  // Four cards less the open one.
  await expect(page.getByTestId('card-veil')).toHaveCount(3)
  // a veiled card neither opens nor offers its buttons
  await cards(page).nth(1).click({ force: true })
  await expect(cards(page).nth(1)).toHaveAttribute('data-open', 'false')
  // Force skips Playwright's check that the target itself receives the click. The veil lies over
  // the button, so a plain click would wait until it timed out instead of trying the tap.
  await cards(page).nth(1).getByRole('button', { name: 'رفض' }).click({ force: true })
  await expect(dialog(page)).toHaveCount(0)
  // A tap inside the open card closes it. This has to come before the next step, since the other
  // cards stay veiled while one is open.
  await open.getByText('اسم الحساب').click()
  await expect(cards(page).nth(0)).toHaveAttribute('data-open', 'false')

  await cards(page).nth(1).click()
  // A parent has no full-name box at all, whereas the nameless student below has the box with an
  // empty text.
  await expect(cards(page).nth(1).getByTestId('value-full-name')).toHaveCount(0)
  await expect(cards(page).nth(1).getByTestId('value-phone')).toHaveText('0966333444')
  await cards(page).nth(1).click()
  // a sender of null names shows empty values
  await cards(page).nth(2).click()
  await expect(cards(page).nth(2).getByTestId('value-username')).toHaveText(NAMELESS_PENDING.student.username)
  await expect(cards(page).nth(2).getByTestId('value-full-name')).toHaveText('')
  await expect(cards(page).nth(2).getByTestId('value-phone')).toHaveText('')
})

test('approving: the question, a busy "نعم" that takes one tap, the result, and "الرجوع" reloads without the account', async ({
  page,
  server,
}) => {
  await openAccounts(page)
  await expect(cards(page)).toHaveCount(4)
  // Holds the reply back for 1.5 seconds, so the progress bar can be seen and the two extra taps
  // land while the first request is still under way.
  server.fault({ path: DECIDE, kind: 'slow', ms: 1500 })
  // the button of a closed card asks without opening the card
  await cards(page).nth(1).getByRole('button', { name: 'قبول' }).click()
  await expect(dialog(page)).toContainText(ASK_APPROVE)
  await expect(cards(page).nth(1)).toHaveAttribute('data-open', 'false')
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  await expect(dialog(page).getByRole('progressbar')).toBeVisible()
  // The busy button keeps its name, so it can be found and tapped again. That these taps send
  // nothing is proved by the single recorded request further down.
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  await expect(panel(page)).toContainText('تم قبول الحساب بنجاح')
  // the panel is read out by what it says
  await expect(page.getByRole('dialog', { name: 'تم قبول الحساب بنجاح' })).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  // Read after the result panel has appeared, when the decision has been answered.
  const sent = server.requests(DECIDE)
  expect(sent).toHaveLength(1)
  // The body is compared as form text, so the order of the fields counts too: user_id first, then
  // action.
  expect(sent[0]).toMatchObject({
    method: 'POST',
    authorization: `token ${admin.token}`,
    body: { kind: 'form', text: `user_id=${pendingParent.id}&action=approve` },
  })
  // the decided account is still listed under the panel until "الرجوع"
  await expect(cards(page)).toHaveCount(4)
  await panel(page).getByRole('button', { name: 'الرجوع' }).click()
  await expect(cards(page)).toHaveCount(3)
  await expect(page.getByTestId('account-list')).not.toContainText(pendingParent.username)
  // One request from opening the screen and one from the reload. The shorter list is thus the
  // server's answer and not a card removed on the page.
  expect(server.requests(LIST)).toHaveLength(2)
  // Back never returns to a loader or the old list
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('"لا" sends nothing; rejecting shows its own result; a dialog closed early still gets the result', async ({
  page,
  server,
}) => {
  await openAccounts(page)
  await cards(page).nth(0).getByRole('button', { name: 'رفض' }).click()
  await expect(dialog(page)).toContainText(ASK_REJECT)
  await dialog(page).getByRole('button', { name: 'لا' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // Stands before the zero count because a count taken straight after the tap would also pass if a
  // request were just about to leave.
  await barrier(page)
  expect(server.requests(DECIDE)).toHaveLength(0)

  // The delay leaves a second in which the dialog can be closed before the reply arrives.
  server.fault({ path: DECIDE, kind: 'slow', ms: 1000 })
  await cards(page).nth(0).getByRole('button', { name: 'رفض' }).click()
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  // Playwright clicks the middle of an element by default, where the dialog could be in the way.
  // The corner at 10, 10 hits the barrier beside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } })
  await expect(dialog(page)).toHaveCount(0)
  // The result still comes up, so closing the dialog neither cancels the request nor drops its
  // answer.
  await expect(page.getByRole('dialog', { name: 'تم رفض الحساب بنجاح' })).toContainText('تم رفض الحساب بنجاح')
  expect(server.requests(DECIDE)[0]!.body).toMatchObject({ text: `user_id=${pendingStudent.id}&action=reject` })
  // Looks at the server's own state: the rejected account is gone there, not just from the screen.
  expect(server.state.accounts.some((a) => a.id === pendingStudent.id)).toBe(false)
})

// A 204 has no content to parse, so success has to be taken from the status alone.
test('a decision answered 204 without a body is done', async ({ page, server }) => {
  await openAccounts(page)
  server.fault({ path: DECIDE, kind: 'status', status: 204 })
  await cards(page).nth(0).getByRole('button', { name: 'قبول' }).click()
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  await expect(panel(page)).toContainText('تم قبول الحساب بنجاح')
})

test('a failed decision shows its message and keeps the dialog; a 401 ends at the splash screen', async ({
  page,
  server,
}) => {
  await openAccounts(page)
  server.fault({ path: DECIDE, kind: 'status', status: 409, body: { message: 'تم اتخاذ القرار مسبقاً' } })
  await cards(page).nth(0).getByRole('button', { name: 'قبول' }).click()
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  await expect(snack(page)).toHaveText('تم اتخاذ القرار مسبقاً')
  // The label is back in place of the progress bar, so the same dialog can be used for another
  // try, which the next step does.
  await expect(dialog(page).getByRole('button', { name: 'نعم' })).toHaveText('نعم')
  await expect(panel(page)).toHaveCount(0)

  // The second try runs from the dialog that stayed open. Unlike the 409, a 401 ends the session:
  // the dialog goes away and the stored user is erased.
  server.fault({ path: DECIDE, kind: '401' })
  await dialog(page).getByRole('button', { name: 'نعم' }).click()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  expect((await readPrefs(page)).user).toBeNull()
})

/**
 * Each row has the test's name, the fault without its path, and the message expected. The second
 * row is a reply with status 200 whose entry has a text id, so a successful status is not enough
 * for the list to be accepted.
 */
const loaderFailures: [string, Record<string, unknown>, string | RegExp][] = [
  ['an error with a detail', { kind: 'status', status: 403, body: { detail: 'غير مسموح' } }, 'غير مسموح'],
  ['a list it cannot read', { kind: 'status', status: 200, body: [{ id: '5', username: 'x' }] }, UNREADABLE_REPLY_TEXT],
  ['no connection', { kind: 'drop' }, CONNECTION_FAILED_TEXT],
]
for (const [name, fault, text] of loaderFailures)
  test(`the loader, ${name}: a message and back to the home page`, async ({ page, server }) => {
    // Set before the screen is opened, because the loader sends its request on entry. The cast is
    // needed since a spread Record no longer has the type of a fault.
    server.fault({ path: LIST, ...fault } as never)
    await openAccounts(page)
    await expect(snack(page)).toHaveText(text)
    await expect(page.getByTestId('home-page')).toBeVisible()
    // The accounts screen must be gone and not merely hidden beneath the home page.
    await expect(page.getByTestId('admin-accounts')).toHaveCount(0)
  })

// No message and no return home here: the session is over, so the stored user is erased as well.
test('the loader, a 401: the splash screen', async ({ page, server }) => {
  server.fault({ path: LIST, kind: '401' })
  await openAccounts(page)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  expect((await readPrefs(page)).user).toBeNull()
})

/** Boxes that hold the backend's texts: there a word wider than its box may break. */
const FROM_THE_BACKEND = [
  '[data-testid="account-username"]',
  '[data-testid="account-full-name"]',
  '[data-testid^="value-"]',
]

for (const scale of [1, LARGEST_TEXT_SCALE])
  test(`at text scale ${scale} long names wrap inside their cards and boxes, the question and the result stay whole, and Back takes a finger-sized tap`, async ({
    page,
    server,
  }) => {
    // a user name of dots and one of a single long word, a full name of many words
    const student = server.state.accounts.find((a) => a.id === pendingStudent.id)!
    // The names are changed in the server's state before the screen opens, so they arrive through
    // the normal list request.
    student.username = 'yousef.abdulrahman.alkhatib.2025'
    student.firstName = 'يوسف عبد الرحمن'
    student.lastName = 'الخطيب الحلبي'
    server.state.accounts.find((a) => a.id === pendingParent.id)!.username = 'ranaalshamialhalabialdimashqi1985'
    await setTextScale(page, scale)
    await openAccounts(page)
    const screen = page.getByTestId('admin-accounts')
    await expect(cards(page)).toHaveCount(4)
    // Words may break inside the boxes that hold backend texts. The question and the result panel
    // are checked further down without this allowance, as their texts are the app's own.
    expect(await layoutFaults(screen, { longWords: FROM_THE_BACKEND })).toEqual([])
    for (const card of await cards(page).all()) expect(await textOffEdges(card, 10)).toEqual([])
    expect(await takesTapsAround(screen.getByRole('button', { name: 'رجوع', exact: true }))).toEqual([
      true,
      true,
      true,
      true,
    ])

    // Just the two accounts that were given long names. Each card is closed at the end of its
    // round, because the next one would otherwise be veiled.
    for (const i of [0, 1]) {
      await cards(page).nth(i).click()
      const open = cards(page).nth(i)
      await expect(open).toHaveAttribute('data-open', 'true')
      expect(await layoutFaults(screen, { longWords: FROM_THE_BACKEND })).toEqual([])
      expect(await textOffEdges(open, 10)).toEqual([])
      // the name wraps inside its box, clear of the box's edges
      expect(await textOffEdges(open.getByTestId('value-username'), 2)).toEqual([])
      await open.getByText('اسم الحساب').click()
    }

    await cards(page).nth(0).getByRole('button', { name: 'قبول' }).click()
    await expect(dialog(page)).toBeVisible()
    expect(await layoutFaults(dialog(page))).toEqual([])
    await dialog(page).getByRole('button', { name: 'نعم' }).click()
    await expect(panel(page)).toBeVisible()
    expect(await layoutFaults(panel(page))).toEqual([])
    expect(await latinNames(screen)).toEqual([])
  })
