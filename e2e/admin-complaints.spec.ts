// The complaints list from the staff drawer: every complaint as sent, one open at a time, with its picture.
// The browser runs in New York: a zoned send date still shows its UTC day.
import type { Page } from '@playwright/test'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'
import { expect, readPrefs, SEEDED_ACCOUNTS, seedStoredUser, test } from './fixtures.ts'
import { NAMELESS_PARENT } from '../dev-server/seed/complaints.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import { latinNames, textOffEdges } from './text-boxes.ts'

/**
 * One path both picks out the recorded requests and aims the faults, so the two stay on the same
 * endpoint.
 */
const LIST = 'AdminApi/users/all-complaints/'
const { admin, parent } = SEEDED_ACCOUNTS

const snack = (page: Page) => page.getByRole('status')
const cards = (page: Page) => page.getByTestId('complaint-card')

/**
 * Stores the user before the first navigation, so the app starts with a session, then goes through
 * the drawer. It returns right after the last tap without waiting for the list: the failure tests
 * end on the home page or the splash screen instead, so the caller awaits its own outcome. Changes
 * to the server's complaints and faults on the list must be in place before the call.
 */
async function openComplaints(page: Page) {
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'الشكاوي' }).click()
}

test('every complaint in reply order with its sender and day; one opens at a time, with its picture or without', async ({
  page,
  server,
}) => {
  await openComplaints(page)
  await expect(page.getByRole('heading', { name: 'الشكاوي' })).toBeVisible()
  // The retrying count comes first: the recorded request below is read once, and it is sure to
  // exist when the cards are drawn.
  await expect(cards(page)).toHaveCount(4)
  expect(server.requests(LIST)[0]).toMatchObject({ method: 'GET', authorization: `token ${admin.token}` })
  await expect(page.getByTestId('complaint-sender')).toHaveText([
    parent.username,
    NAMELESS_PARENT.username,
    parent.username,
    parent.username,
  ])
  // 22:30Z stays on the 5th, 07:15 unzoned as written, 09:00+03:00 is 06:00 UTC, a date alone as written
  await expect(page.getByTestId('complaint-date')).toHaveText(['5/3/2025', '4/3/2025', '1/3/2025', '20/2/2025'])
  await expect(page.getByTestId('complaint-title')).toHaveText([
    'نافذة مكسورة في الصف',
    'تأخر الحافلة صباحاً',
    'الواجبات كثيرة',
    'المقصف المدرسي',
  ])
  // a closed card shows the top row and the title only
  await expect(cards(page).nth(0).getByTestId('complaint-content')).toHaveCount(0)

  await cards(page).nth(0).click()
  // A locator, not a snapshot: it looks up the first card again at each use, so it still serves
  // after the card has closed.
  const open = cards(page).nth(0)
  await expect(open).toHaveAttribute('data-open', 'true')
  for (const label of ['عنوان المشكلة', 'شرح تفصيلي عن المشكلة', 'الملف المرفق'])
    await expect(open).toContainText(label)
  await expect(open.getByTestId('complaint-content')).toHaveText(server.state.complaints[0]!.content)
  const picture = open.getByTestId('complaint-picture')
  // Wait for the loaded state before measuring: evaluate does not retry, and naturalWidth is 0
  // until the image has arrived. It is the file's own width, whatever size the card draws it at.
  await expect(picture).toHaveAttribute('data-state', 'loaded')
  expect(await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640)
  // Four cards with one open leave three veiled.
  await expect(page.getByTestId('card-veil')).toHaveCount(3)
  // a veiled card does not open; a tap on the picture acts on the card
  await cards(page).nth(2).click({ force: true })
  // The tap above is forced because a plain click waits until nothing covers its target, and the
  // veil would keep it waiting until the timeout.
  await expect(cards(page).nth(2)).toHaveAttribute('data-open', 'false')
  await picture.click()
  await expect(open).toHaveAttribute('data-open', 'false')

  // With the first card closed no veil is left, so this tap needs no force.
  await cards(page).nth(2).click()
  await expect(cards(page).nth(2)).toContainText('لا يوجد ملف مرفق')
  // No picture element at all, which differs from a picture in its failed state.
  await expect(cards(page).nth(2).getByTestId('complaint-picture')).toHaveCount(0)
  await cards(page).nth(2).click()
  await expect(page.getByTestId('card-veil')).toHaveCount(0)

  // Back leaves the list for the page below, not the loader
  await page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
})

test("a parent's complaint shows exactly as sent, its picture served back", async ({ page, request, server }) => {
  // Real PNG bytes from the demo server, so the picture sent below can really be decoded when it
  // comes back.
  const png = await (await request.get(`${server.url}complaint-pictures/bus-stop.png`)).body()
  // Posted straight to the API, so no form can alter the text on the way. The title has two spaces
  // at both ends, the content a CR LF, and the PNG goes under a .jpg name with a generic type: the
  // picture must still load. This comes before the list opens, since the list is fetched on
  // opening.
  const sent = await request.post(`${server.url}studyprocess/api/complaints/`, {
    headers: { Authorization: `token ${parent.token}` },
    multipart: {
      title: '  عنوان بمسافات  ',
      student_name: 'ليان العمر',
      content: 'سطر أول\r\nسطر ثان',
      attachment: { name: 'photo.jpg', mimeType: 'application/octet-stream', buffer: png },
    },
  })
  expect(sent.status()).toBe(201)
  await openComplaints(page)
  // The four seeded complaints and the new one, which comes first.
  await expect(cards(page)).toHaveCount(5)
  const first = cards(page).nth(0)
  await expect(first.getByTestId('complaint-title')).toHaveText('  عنوان بمسافات  ', { useInnerText: false })
  await first.click()
  // Reads textContent directly, because toHaveText collapses white space and would accept a plain
  // space in place of the CR LF.
  expect(await first.getByTestId('complaint-content').evaluate((e) => e.textContent)).toBe('سطر أول\r\nسطر ثان')
  await expect(first.getByTestId('complaint-picture')).toHaveAttribute('data-state', 'loaded')
})

test('a picture that cannot be loaded says so', async ({ page, server }) => {
  // Changes the attachment alone, so the list still loads and the failure stays inside the card.
  server.state.complaints[0]!.attachment = { kind: 'seeded', name: 'missing.png' }
  await openComplaints(page)
  await cards(page).nth(0).click()
  await expect(cards(page).nth(0).getByTestId('complaint-picture')).toHaveAttribute('data-state', 'failed')
  await expect(cards(page).nth(0)).toContainText('تعذّر تحميل الصورة')
  // read out once, in Arabic
  await expect(cards(page).nth(0).getByRole('img')).toHaveAccessibleName('تعذّر تحميل الصورة')
})

test('an empty list shows the header alone', async ({ page, server }) => {
  // Empties the array in place, so other holders of the same array see it empty too.
  server.state.complaints.length = 0
  await openComplaints(page)
  // The heading must come before the count: zero cards would also be true of the home page, before
  // the list has opened.
  await expect(page.getByRole('heading', { name: 'الشكاوي' })).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
})

/**
 * Test name, fault and expected message. The unreadable case is a valid 200 array whose one
 * complaint has an empty user and lacks other fields.
 */
const loaderFailures: [string, Record<string, unknown>, string | RegExp][] = [
  ['an error with a detail', { kind: 'status', status: 403, body: { detail: 'غير مسموح' } }, 'غير مسموح'],
  [
    'a complaint it cannot read',
    { kind: 'status', status: 200, body: [{ user: {}, title: 'x' }] },
    UNREADABLE_REPLY_TEXT,
  ],
  ['an HTML error page', { kind: '500html' }, UNREADABLE_REPLY_TEXT],
  ['no connection', { kind: 'drop' }, CONNECTION_FAILED_TEXT],
]
for (const [name, fault, text] of loaderFailures)
  test(`the loader, ${name}: a message and back to the home page`, async ({ page, server }) => {
    // The fault goes in before the list is opened, or the request would pass it by. The cast is
    // needed because the table types its faults as loose records.
    server.fault({ path: LIST, ...fault } as never)
    await openComplaints(page)
    await expect(snack(page)).toHaveText(text)
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect(page.getByTestId('reports-admin')).toHaveCount(0)
  })

test('the loader, a 401: the splash screen', async ({ page, server }) => {
  server.fault({ path: LIST, kind: '401' })
  await openComplaints(page)
  // Awaited before the stored user is read, because that read happens once and the user must be
  // gone by then.
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  expect((await readPrefs(page)).user).toBeNull()
})

test('a late 401 after Back still removes the stored user and leaves the screen alone', async ({ page, server }) => {
  // The steps of openComplaints are written out here, because the token has to be valid while the
  // home page loads and revoked before the list is requested.
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  // the token stops working while the slow request is under way
  server.fault({ path: LIST, kind: 'slow', ms: 1500 })
  // Changes the server's copy alone. The browser goes on sending the seeded token, so the delayed
  // request ends in a 401.
  server.state.accounts.find((a) => a.id === admin.id)!.token = 'revoked-token'
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'الشكاوي' }).click()
  // Back once the request is on its way (the page's code may still be loading when the tap lands)
  await expect.poll(() => server.requests(LIST).length, { intervals: [20] }).toBe(1)
  // The poll above looks every 20 ms, so Back falls well inside the 1500 ms delay and the reply
  // finds the list already left.
  await page.goBack()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect.poll(async () => (await readPrefs(page)).user).toBeNull()
  // Checked again now that the user is gone: a jump to the splash screen would come with the 401,
  // after the first check had passed.
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toHaveCount(0)
})

for (const scale of [1, LARGEST_TEXT_SCALE])
  test(`at text scale ${scale} long senders, titles and descriptions wrap inside their cards, clear of the date, and Back takes a finger-sized tap`, async ({
    page,
    server,
  }) => {
    // Unbroken names, which cannot wrap at a space. They are set on the accounts before the list
    // is fetched.
    server.state.accounts.find((a) => a.id === NAMELESS_PARENT.id)!.username = 'abdulrahman.alkhatib.alhalabi.1985'
    server.state.accounts.find((a) => a.id === parent.id)!.username = 'parentofyousefandlayanalomar2025'
    const first = server.state.complaints[0]!
    first.title = 'النافذة مكسورة: https://school.example/photos/2025/03/sixth-grade-classroom-window.jpg'
    first.content = `${first.content} التفاصيل على الرابط https://school.example/complaints/broken-window-sixth-grade-2025-03-05`
    await setTextScale(page, scale)
    await openComplaints(page)
    const screen = page.getByTestId('reports-admin')
    await expect(cards(page)).toHaveCount(4)
    const longWords = [
      '[data-testid="complaint-sender"]',
      '[data-testid="complaint-title"]',
      '[data-testid="complaint-content"]',
    ]
    // Run with the cards closed and again with one open. The card and date lists are taken as they
    // stand, without waiting, so the count of four above must come first. A text broken over two
    // lines has two client rectangles, so a length of 1 means the date is on one line.
    const check = async () => {
      expect(await layoutFaults(screen, { longWords })).toEqual([])
      for (const card of await cards(page).all()) {
        if (!(await card.isVisible())) continue
        expect(await textOffEdges(card, 10)).toEqual([])
        expect(await textOffEdges(card.getByTestId('complaint-sender'), 2)).toEqual([])
      }
      // the date stays whole on its line
      for (const date of await page.getByTestId('complaint-date').all())
        expect(await date.evaluate((e) => e.getClientRects().length)).toBe(1)
    }
    await check()
    expect(await takesTapsAround(screen.getByRole('button', { name: 'رجوع', exact: true }))).toEqual([
      true,
      true,
      true,
      true,
    ])
    // The first two complaints have pictures; the third has none. Measuring waits for the picture,
    // whose arrival can still change the layout, and the card is closed again so that the next one
    // is not veiled.
    for (const i of [0, 1]) {
      await cards(page).nth(i).click()
      await expect(cards(page).nth(i).getByTestId('complaint-picture')).toHaveAttribute('data-state', 'loaded')
      await check()
      await cards(page).nth(i).click()
    }
    expect(await latinNames(screen)).toEqual([])
  })
