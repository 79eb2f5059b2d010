// Attendance from the staff drawer: class, section, marks, search, the confirmation and the save.
// The browser runs in New York on a fixed clock; the server keeps marks per day.
import type { Locator, Page } from '@playwright/test'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'
import { barrier, expect, readPrefs, SEEDED_ACCOUNTS, seedStoredUser, test, type DemoServer } from './fixtures.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import { latinNames, textUnderTapArea } from './text-boxes.ts'
import { SECTION_6A } from '../dev-server/seed/school.ts'

const SAVE = 'auth/api/create-attendance/'
/**
 * The section is part of the path, while the day travels in the query and is checked separately.
 */
const LIST = `auth/subclass/${SECTION_6A}/students/`
/**
 * Used as the clock's day, as the key of the server's marks and as the date expected in requests,
 * so these must change together.
 */
const DAY = '2025-03-07'
const { admin } = SEEDED_ACCOUNTS

const snack = (page: Page) => page.getByRole('status')
const rows = (page: Page) => page.getByTestId('student-row')
/**
 * The exact match keeps a name that is contained in a longer one from finding two boxes.
 */
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true })

/** Section 6A on the fixed day: the second and fifth student marked, as the seed marks every day. */
function markDay(server: DemoServer) {
  // The filter keeps roster order, so own[i] is the student in row i. The array holds the roster's
  // own objects: changing one changes what the server sends.
  const own = server.state.roster.filter((s) => s.sectionId === SECTION_6A)
  // Replaces the day's whole set, so rows 1 and 4 start marked whatever was there before. Call
  // this before the list is opened.
  server.state.attendance.set(DAY, new Set([own[1]!.id, own[4]!.id]))
  return own
}

/**
 * Goes through the drawer, the sixth grade and its first section, and returns without waiting for
 * the students, so tests whose list request fails can use it too. Lookups are tied to their screen
 * by test id, so a page left underneath cannot answer for the one on top. The option texts are
 * compared in full and in order: a test that renames a grade cannot use this helper.
 */
async function openSection(page: Page) {
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'الغياب والحضور' }).click()
  const grades = page.getByTestId('grade-screen')
  await expect(grades.getByRole('heading', { name: 'اختر الصف' })).toBeVisible()
  await expect(grades.getByTestId('options').getByRole('button')).toHaveText([
    'الصف الأول',
    'الصف الثاني',
    'الصف الثالث',
    'الصف الرابع',
    'الصف الخامس',
    'الصف السادس',
  ])
  await grades.getByRole('button', { name: 'الصف السادس' }).click()
  const sections = page.getByTestId('classroom-screen')
  await expect(sections.getByRole('heading', { name: 'اختر الشعبة' })).toBeVisible()
  await expect(sections.getByTestId('options').getByRole('button')).toHaveText(['شعبة أ', 'شعبة ب'])
  await sections.getByRole('button', { name: 'شعبة أ' }).click()
}

test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so the page's scripts start on this clock. 10:00 at -05:00 is
  // 15:00 UTC, the same day in New York and in UTC. Time runs on from there.
  await page.clock.install({ time: new Date(`${DAY}T10:00:00-05:00`) })
})

test('two students marked absent and one present again: the server gets exactly that for the day', async ({
  page,
  server,
}) => {
  const own = markDay(server)
  await openSection(page)
  const screen = page.getByTestId('student-screen')
  await expect(screen.getByRole('heading', { name: 'الصف السادس - شعبة أ' })).toBeVisible()
  await expect(rows(page)).toHaveCount(own.length)
  expect(server.requests(LIST)[0]).toMatchObject({ search: `?date=${DAY}`, authorization: `token ${admin.token}` })
  await expect(rows(page).nth(1)).toHaveAttribute('data-marked', 'true')

  // The text shown in row i, which is also the name of its checkbox.
  const name = (i: number) => `${own[i]!.firstName} ${own[i]!.lastName}`
  // only the box flips a mark: a tap on the name does nothing
  await rows(page).nth(0).getByText(name(0)).click()
  await expect(rows(page).nth(0)).toHaveAttribute('data-marked', 'false')
  // Rows 1 and 4 start marked. These taps mark 0 and 2 and clear 1, leaving 4 alone. The save
  // should therefore carry 0 and 2 as marked and 1 as cancelled, with 4 in neither list, and the
  // server should end with 0, 2 and 4.
  await box(page, name(0)).click()
  await box(page, name(2)).click()
  await box(page, name(1)).click()

  await screen.getByRole('button', { name: 'حفظ' }).click()
  const panel = page.getByTestId('confirmation')
  await expect(panel).toContainText('هل تريد حفظ بيانات الغياب؟')
  await panel.getByRole('button', { name: 'تأكيد' }).click()

  // The home page and the message are awaited first, because the recorded requests below are read
  // once.
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(snack(page)).toHaveText('تم تسجيل الحضور بنجاح')
  const sent = server.requests(SAVE)
  expect(sent).toHaveLength(1)
  // Arrays inside toMatchObject must agree in length and order, so one extra id, such as the
  // untouched student 4, would fail here.
  expect(sent[0]).toMatchObject({
    method: 'POST',
    authorization: `token ${admin.token}`,
    body: {
      kind: 'json',
      value: { date: DAY, student_ids: [own[0]!.id, own[2]!.id], student_cancel_ids: [own[1]!.id] },
    },
  })
  expect(sent[0]!.headers.accept).toBe('application/json')
  // the next list shows the saved marks
  expect([...server.state.attendance.get(DAY)!].sort()).toEqual([own[0]!.id, own[2]!.id, own[4]!.id].sort())
  // the home page stands alone: Back leaves the app
  await expect(page.locator('.nav-page')).toHaveCount(1)
  await page.goBack()
  await expect(page.getByTestId('app-closed')).toBeVisible()
})

test('search keeps each mark with its student; "إلغاء" keeps the lists, and a save after midnight is for the loaded day', async ({
  page,
  server,
}) => {
  const own = markDay(server)
  await openSection(page)
  const search = page.getByRole('searchbox')
  // The spaces around the text must not count: the names would not match with them. Rows 5 and 7
  // of the full list remain.
  await search.fill('  الح ')
  // two names hold it: both shown, in list order
  await expect(rows(page).locator('span').first()).toHaveText(`${own[5]!.firstName} ${own[5]!.lastName}`)
  await expect(rows(page)).toHaveCount(2)
  // Second in the filtered list but student 7 in the full one. A mark kept by row position would
  // land on student 1.
  await rows(page).nth(1).getByRole('checkbox').click()
  await search.fill('sami')
  // The marked student's row is gone as well, so the mark has to outlive its row to show again
  // once the search is cleared.
  await expect(rows(page)).toHaveCount(0)
  await search.fill('')
  await expect(rows(page)).toHaveCount(own.length)
  await expect(rows(page).nth(7)).toHaveAttribute('data-marked', 'true')
  await expect(rows(page).nth(5)).toHaveAttribute('data-marked', 'false')

  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'إلغاء' }).click()
  await expect(page.getByTestId('confirmation')).toHaveCount(0)
  // Comes before the count of none, so a request already on its way is not missed.
  await barrier(page)
  expect(server.requests(SAVE)).toHaveLength(0)

  // past local midnight: the save still belongs to the day on screen
  await page.clock.fastForward('15:00:00')
  // 10:00 plus 15 hours is 01:00 on 8 March, yet the date sent must still be 7 March.
  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  // Index 0 is this save, as the cancelled one sent nothing. Students 1 and 4 were marked when the
  // list loaded and have not changed, so just student 7 is sent.
  expect(server.requests(SAVE)[0]!.body).toMatchObject({
    value: { date: DAY, student_ids: [own[7]!.id], student_cancel_ids: [] },
  })
})

test('while the save runs the button is busy, marks stay put and a second press sends nothing', async ({
  page,
  server,
}) => {
  const own = markDay(server)
  await openSection(page)
  // The delay keeps the save under way long enough for the taps below to reach the busy screen.
  server.fault({ path: SAVE, kind: 'slow', ms: 1500 })
  const name = `${own[0]!.firstName} ${own[0]!.lastName}`
  await box(page, name).click()
  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'تأكيد' }).click()
  // Found by its busy label, so this locator matches nothing until the save has started.
  const save = page.getByTestId('student-screen').getByRole('button', { name: /جاري تسجيل الحضور/ })
  await expect(save).toContainText('جاري تسجيل الحضور ...')
  await save.click()
  await expect(page.getByTestId('confirmation')).toHaveCount(0)
  // the box says it is disabled; a forced tap still changes nothing
  await expect(box(page, name)).toBeDisabled()
  // Forced, because a plain click would wait for the disabled box to become enabled. The row was
  // marked before the save, so a flip would show as false.
  await box(page, name).click({ force: true })
  await expect(rows(page).nth(0)).toHaveAttribute('data-marked', 'true')
  // Reaching the home page means the save has ended, so the count below covers its whole run.
  await expect(page.getByTestId('home-page')).toBeVisible()
  await barrier(page)
  expect(server.requests(SAVE)).toHaveLength(1)
})

test('a failed save shows its message and leaves marks and lists; the next save sends them', async ({
  page,
  server,
}) => {
  const own = markDay(server)
  await openSection(page)
  // The three saves of this test meet a 400, then a malformed reply, then no fault.
  server.fault({ path: SAVE, kind: 'status', status: 400, body: { detail: 'تعذّر الحفظ' } })
  await box(page, `${own[0]!.firstName} ${own[0]!.lastName}`).click()
  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'تأكيد' }).click()
  await expect(snack(page)).toHaveText('تعذّر الحفظ')
  await expect(page.getByTestId('student-screen')).toBeVisible()
  await expect(rows(page).nth(0)).toHaveAttribute('data-marked', 'true')
  // Gives the first message's timers 3.5 s of page time before the second message is looked for.
  await page.clock.runFor(3500)
  server.fault({ path: SAVE, kind: 'malformed' })
  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'تأكيد' }).click()
  await expect(snack(page)).toHaveText(UNREADABLE_REPLY_TEXT)
  await page.clock.runFor(3500)
  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  const sent = server.requests(SAVE)
  expect(sent).toHaveLength(3)
  // The same change goes out three times: a failed save must not count student 0 as stored, or the
  // next one would leave it out.
  for (const s of sent) expect(s.body).toMatchObject({ value: { student_ids: [own[0]!.id], student_cancel_ids: [] } })
})

test('a 401 to the save ends at the splash screen', async ({ page, server }) => {
  markDay(server)
  await openSection(page)
  server.fault({ path: SAVE, kind: '401' })
  // No box has been touched, and the request is still sent: the 401 on the save path is what leads
  // to the splash screen.
  await page.getByRole('button', { name: 'حفظ' }).click()
  await page.getByTestId('confirmation').getByRole('button', { name: 'تأكيد' }).click()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  expect((await readPrefs(page)).user).toBeNull()
})

/**
 * Test name, fault and expected message. The unreadable list is a valid 200 array whose entry has
 * an empty student and null for attended.
 */
const loaderFailures: [string, Record<string, unknown>, string | RegExp][] = [
  ['an error with a detail', { kind: 'status', status: 403, body: { detail: 'غير مسموح' } }, 'غير مسموح'],
  [
    'a list it cannot read',
    { kind: 'status', status: 200, body: [{ student: {}, attended: null }] },
    UNREADABLE_REPLY_TEXT,
  ],
  ['no connection', { kind: 'drop' }, CONNECTION_FAILED_TEXT],
]
for (const [name, fault, text] of loaderFailures)
  test(`the list loader, ${name}: a message and back to the sections`, async ({ page, server }) => {
    server.fault({ path: LIST, ...fault } as never)
    await openSection(page)
    await expect(snack(page)).toHaveText(text)
    // One step back, to the sections, so another section can be picked without starting again from
    // the drawer.
    await expect(page.getByTestId('classroom-screen')).toBeVisible()
    await expect(page.getByTestId('student-screen')).toHaveCount(0)
  })

test('the list loader, a 401: the splash screen', async ({ page, server }) => {
  server.fault({ path: LIST, kind: '401' })
  await openSection(page)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  expect((await readPrefs(page)).user).toBeNull()
})

test('Back: from the marks to the sections, then to the classes; Back with the panel open sends nothing', async ({
  page,
  server,
}) => {
  markDay(server)
  await openSection(page)
  await page.getByRole('button', { name: 'حفظ' }).click()
  // A single Back with the confirmation open leaves the marks page as well, without saving.
  await page.goBack()
  await expect(page.getByTestId('classroom-screen')).toBeVisible()
  // The filter picks the arrow on screen, since other pages may hold one of the same name.
  await page.getByRole('button', { name: 'رجوع' }).filter({ visible: true }).click()
  await expect(page.getByTestId('grade-screen')).toBeVisible()
  await barrier(page)
  expect(server.requests(SAVE)).toHaveLength(0)
})

for (const scale of [1, LARGEST_TEXT_SCALE])
  test(`at text scale ${scale} every attendance page keeps its texts whole and off the back arrow, whose tap and the tick box's are finger-sized`, async ({
    page,
    server,
  }) => {
    const own = markDay(server)
    // the school's own texts may be long: a grade name of many words, a name of one long word
    server.state.classes[0]!.name = 'الصف الأول من الحلقة الأولى للتعليم الأساسي'
    // Changes the roster's own object, so the long name reaches row 0 when the list loads.
    own[0]!.firstName = 'Konstantinopolitanischerdudelsackpfeifenmacher'
    await setTextScale(page, scale)
    const back = (root: Locator) => root.getByRole('button', { name: 'رجوع', exact: true })
    // Takes the page to measure, so the three attendance pages share one set of checks: the
    // layout, the heading against the arrow's tap area, and the arrow's own taps. The caller first
    // waits for something on that page, because these readings are taken once.
    const check = async (root: Locator, longWords: string[] = []) => {
      expect(await layoutFaults(root, { longWords })).toEqual([])
      expect(await textUnderTapArea(root.getByRole('heading', { level: 1 }), back(root))).toEqual([])
      expect(await takesTapsAround(back(root))).toEqual([true, true, true, true])
      expect(await latinNames(root, '[role="checkbox"]')).toEqual([])
    }
    // openSection cannot serve here: it expects the first grade's usual name, which is changed
    // above, and it would pass the grade and section pages without measuring them.
    await seedStoredUser(page, 'admin')
    await page.goto('/')
    await page.getByRole('button', { name: 'القائمة', exact: true }).click()
    await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'الغياب والحضور' }).click()
    const grades = page.getByTestId('grade-screen')
    await expect(grades.getByRole('button', { name: 'الصف السادس' })).toBeVisible()
    await check(grades, ['[data-testid="options"] button'])
    await grades.getByRole('button', { name: 'الصف السادس' }).click()
    const sections = page.getByTestId('classroom-screen')
    await expect(sections.getByRole('button', { name: 'شعبة أ' })).toBeVisible()
    await check(sections, ['[data-testid="options"] button'])
    await sections.getByRole('button', { name: 'شعبة أ' }).click()

    const screen = page.getByTestId('student-screen')
    await expect(screen.getByRole('heading', { name: 'الصف السادس - شعبة أ' })).toBeVisible()
    await check(screen, ['[data-testid="student-name"]'])
    // the tick box draws its 28.84 × 28.84 and takes a finger's tap around it
    const tick = rows(page).nth(2).getByRole('checkbox')
    const drawn = (await tick.boundingBox())!
    // closeTo with one digit allows a difference below 0.05 px.
    expect([drawn.width, drawn.height]).toEqual([28.84, 28.84].map((n) => expect.closeTo(n, 1)))
    expect(await takesTapsAround(tick)).toEqual([true, true, true, true])
    // Half of 28.84 is 14.42, so a tap 20 px right of the middle and 20 px above it lands 5.58 px
    // outside the drawn box both ways. Row 2 starts unmarked and must still take it.
    await page.touchscreen.tap(drawn.x + drawn.width / 2 + 20, drawn.y + drawn.height / 2 - 20)
    await expect(rows(page).nth(2)).toHaveAttribute('data-marked', 'true')

    await screen.getByRole('button', { name: 'حفظ' }).click()
    const panel = page.getByTestId('confirmation')
    await expect(panel).toBeVisible()
    // The panel is measured and left open, so nothing is saved.
    expect(await layoutFaults(panel)).toEqual([])
  })
