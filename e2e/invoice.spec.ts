// A parent's payments page from the drawer: the fee summary and one card per payment. The browser runs
// in New York (playwright.config.ts): a date alone must show as written, not as the day before.
import type { Page } from '@playwright/test'
import { expect, openHome, pickChild, readPrefs, SEEDED_ACCOUNTS, test } from './fixtures.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale } from './layout.ts'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'

/**
 * Used both to set faults and to look up requests on the test server, and as the ending of the
 * reply's URL in the late-answer test, so it must stay the end of the path with its slash.
 */
const PAYMENTS = 'auth/payments/'
const { parent, student, sibling } = SEEDED_ACCOUNTS

/**
 * The visible filter leaves out hidden copies, so a click or an assertion resolves to the one on
 * screen.
 */
const drawer = (page: Page) => page.getByTestId('drawer').filter({ visible: true })
const snack = (page: Page) => page.getByRole('status')
const invoice = (page: Page) => page.getByTestId('invoice').filter({ visible: true })

/**
 * Picks the child before opening the drawer, and returns right after the last click without
 * waiting for the payments page. The failure tests rely on that, since for them the page never
 * comes. Faults and the text scale must be set before the call, because the click sends the
 * request.
 */
async function openPayments(page: Page, child: 0 | 1 = 0): Promise<void> {
  await openHome(page, 'parent')
  if (child === 1) await pickChild(page, 1)
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  // Without `exact`, a part of the button's label is enough to match.
  await drawer(page).getByRole('button', { name: 'دفوعاتي' }).click()
}

/**
 * Reads what is there at that moment and does not retry, so wait for the card count first.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allTextContents()

test('the first child: the summary, then every payment in order with its ordinal, badge, amount and date', async ({
  page,
  server,
}) => {
  await openPayments(page)
  await expect(invoice(page)).toBeVisible()
  await expect(invoice(page).getByRole('heading', { name: 'رسوم مدرسية' })).toBeVisible()
  await expect(page.getByTestId('summary-total')).toHaveText('1,500,000')
  // 1,500,000 less 10 % is 1,350,000, so the three summary figures agree with each other.
  await expect(page.getByTestId('summary-after-discount')).toHaveText('1,350,000')
  await expect(page.getByTestId('summary-percentage')).toHaveText('% 10')
  await expect(page.getByTestId('invoice-summary')).toContainText('مطبق')

  const cards = page.getByTestId('payment-card')
  await expect(cards).toHaveCount(13)
  const titles = await texts(page, 'payment-title')
  expect(titles.slice(0, 3)).toEqual(['الدفعة الأولى', 'الدفعة الثانية', 'الدفعة الثالثة'])
  // From index 10 on come the 11th to the 13th, where the ordinals are made of two words.
  expect(titles.slice(10)).toEqual(['الدفعة الحادية عشرة', 'الدفعة الثانية عشرة', 'الدفعة الثالثة عشرة'])
  expect(await texts(page, 'payment-badge')).toEqual([
    '01',
    '02',
    '03',
    '04',
    '05',
    '06',
    '07',
    '08',
    '09',
    '10',
    '11',
    '12',
    '13',
  ])
  // 150000 and 150000.0 alike; 2500.5 rounds half away from zero
  expect((await texts(page, 'payment-amount')).slice(0, 5)).toEqual([
    '150,000',
    '150,000',
    '125,000',
    '100,000',
    '2,501',
  ])
  // dates alone, and one with a time of day, on their own day west of Greenwich
  expect((await texts(page, 'payment-date')).slice(0, 5)).toEqual([
    '01/09/2024',
    '22/09/2024',
    '13/10/2024',
    '03/11/2024',
    '24/11/2024',
  ])
  await expect(cards.first()).toContainText('مدفوعة')

  const sent = server.requests(PAYMENTS)
  expect(sent).toHaveLength(1)
  // Extra keys in the request are ignored here, but arrays must match in length too, so `child_id`
  // is the only form field sent. The id goes as text.
  expect(sent[0]).toMatchObject({
    method: 'POST',
    authorization: `token ${parent.token}`,
    body: { kind: 'form', fields: [['child_id', String(student.id)]] },
  })

  // the last card scrolls clear of the floating bar
  const last = cards.last()
  await last.scrollIntoViewIfNeeded()
  // Scrolling into view can stop while the card is still under the bar, so the list is taken to
  // its very end before measuring.
  await page.getByTestId('payment-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const lastBox = (await last.boundingBox())!
  const barBox = (await page.getByTestId('bottom-bar').filter({ visible: true }).boundingBox())!
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y)

  // picking the other child rebuilds the page with the same payments
  await page.getByRole('button', { name: 'أبنائي', exact: true }).click()
  await page.getByTestId('child-row').nth(1).click()
  // Waits for the picker to close, so that the cards are counted after the pick has gone through.
  await expect(page.getByTestId('child-picker')).toHaveCount(0)
  await expect(cards).toHaveCount(13)
  // Counted since the start of the test: still one, so the pick sent no request of its own.
  expect(server.requests(PAYMENTS)).toHaveLength(1)

  await invoice(page).getByRole('button', { name: 'رجوع', exact: true }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test('the second child has no payments: the summary stays, with 0 %, and the list says so', async ({
  page,
  server,
}) => {
  await openPayments(page, 1)
  await expect(invoice(page)).toHaveAttribute('data-child-id', String(sibling.id))
  await expect(page.getByTestId('summary-total')).toHaveText('0')
  await expect(page.getByTestId('summary-after-discount')).toHaveText('0')
  await expect(page.getByTestId('summary-percentage')).toHaveText('% 0')
  await expect(page.getByTestId('payment-card')).toHaveCount(0)
  await expect(invoice(page).getByText('لم يتم دفع أي قسط حتى الآن', { exact: true })).toBeVisible()
  expect(server.requests(PAYMENTS)[0]!.body).toMatchObject({ fields: [['child_id', String(sibling.id)]] })
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test.describe('failures close the loader with an error snack bar', () => {
  // `text` is what the snack bar must say: the server's own `detail` where there is one, otherwise
  // a text of the app's. A 200 with valid JSON still counts as unreadable when it holds only
  // `parent_id`. `as const` keeps each `kind` a literal type for `server.fault`.
  const cases = [
    {
      name: 'a 404 with a detail',
      fault: { kind: 'status', status: 404, body: { detail: 'Not found.' } },
      text: 'Not found.',
    },
    { name: 'a 500 with an HTML page', fault: { kind: '500html' }, text: UNREADABLE_REPLY_TEXT },
    {
      name: 'an unreadable 200',
      fault: { kind: 'status', status: 200, body: { parent_id: 2 } },
      text: UNREADABLE_REPLY_TEXT,
    },
    { name: 'no connection', fault: { kind: 'drop' }, text: CONNECTION_FAILED_TEXT },
  ] as const
  for (const c of cases) {
    test(c.name, async ({ page, server }) => {
      server.fault({ path: PAYMENTS, ...c.fault })
      await openPayments(page)
      await expect(snack(page)).toHaveText(c.text)
      await expect(page.getByTestId('home-page')).toBeVisible()
      // Counts hidden copies too, unlike `invoice()`. It comes after the snack bar, which shows
      // that the failure has been handled; earlier, a count of zero would pass merely because no
      // reply had come.
      await expect(page.getByTestId('invoice')).toHaveCount(0)
    })
  }
})

test('a 401 ends the session at the splash screen without a snack bar', async ({ page, server }) => {
  server.fault({ path: PAYMENTS, kind: '401' })
  await openPayments(page)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  // Checked after the splash screen has appeared, since a count of zero would also pass before the
  // 401 arrived.
  await expect(snack(page)).toHaveCount(0)
  expect((await readPrefs(page)).user).toBeNull()
})

test('an answer that comes after Back changes nothing on screen', async ({ page, server }) => {
  server.fault({ path: PAYMENTS, kind: 'slow', ms: 1500 })
  // Starts listening before the click that sends the request and is awaited only after Back;
  // awaiting it here would block the test before anything was sent.
  const reply = page.waitForResponse((r) => r.url().endsWith(PAYMENTS) && r.request().method() === 'POST')
  await openPayments(page)
  // Proves the request is still pending when Back is pressed, within the 1500 ms delay.
  await expect(page.getByRole('progressbar')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // `reply` resolves once the headers are in; `finished()` waits for the whole body.
  await (await reply).finished()
  // one turn of the page's event loop: the loader has read the answer by then
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
  await expect(page.getByTestId('invoice')).toHaveCount(0)
  await expect(page.getByTestId('home-page')).toBeVisible()
})

for (const scale of [1, LARGEST_TEXT_SCALE]) {
  test(`at text scale ${scale}: the summary and every payment's title, date and amount are shown whole`, async ({
    page,
  }) => {
    // Must come before `openPayments` loads the page. At 1.35 the root font size is 16 × 1.35 =
    // 21.6 px.
    await setTextScale(page, scale)
    await openPayments(page)
    await expect(page.getByTestId('payment-card')).toHaveCount(13)
    // With no `longWords` given, a word split over two lines is a fault even where it is wider
    // than its box. Comparing with an empty list makes a failure print the faults.
    expect(await layoutFaults(invoice(page))).toEqual([])
    // the cards that the floating bar hid, checked in the list alone: what scrolled away lies under the bar
    const list = page.getByTestId('payment-list')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    expect(await layoutFaults(list)).toEqual([])
  })
}
