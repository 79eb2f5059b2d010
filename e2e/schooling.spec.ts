// Daily schooling from the home page: daily lessons and homework, the timetable, exams, recitations.
// The browser runs in New York (playwright.config.ts): a text with an offset shows on New York's clock,
// a text without one as written.
import type { Locator, Page } from '@playwright/test'
import { pauseClock } from './clock.ts'
import { UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'
import { expect, openHome, readPrefs, SEEDED_ACCOUNTS, test, barrier } from './fixtures.ts'

/**
 * The homework test counts requests on this path and the failures table puts its faults on it, so
 * both follow one constant.
 */
const DAILY = 'studyprocess/api/daily-activity/'
const { student, sibling } = SEEDED_ACCOUNTS

/**
 * Playwright matches a role's name as a substring by default; `exact` asks for the whole label,
 * and the home-page scope keeps out buttons with the same text elsewhere.
 */
const tile = (page: Page, name: string) => page.getByTestId('home-page').getByRole('button', { name, exact: true })
const snack = (page: Page) => page.getByRole('status')
const back = (page: Page) => page.getByRole('button', { name: 'رجوع', exact: true })
/**
 * Takes only the bar on show, because a click needs its locator to resolve to a single element and
 * a hidden bar would count as another match.
 */
const bar = (page: Page) => page.getByTestId('bottom-bar').filter({ visible: true })

/**
 * Reads the cards there are at the moment of the call, without waiting. Callers await
 * `toHaveCount` first; otherwise a half-loaded list would be compared. A card without the
 * attribute gives '', so the result keeps one entry per card, in page order.
 */
async function colours(cards: Locator): Promise<string[]> {
  return cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-color') ?? ''))
}

/**
 * Like `colours`, a single read that doesn't wait. A card lacking the element gives '' in its own
 * place instead of shifting the later ones: the exams test relies on this for its card without a
 * mark and its card without a time.
 */
async function texts(cards: Locator, testId: string): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so `testId` is
  // handed over as an argument.
  return cards.evaluateAll(
    (els, id) => els.map((e) => e.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    testId,
  )
}

test.describe('a student', () => {
  test.beforeEach(async ({ page }) => openHome(page, 'student'))

  test('reads the homework, opens a picture full screen and comes back', async ({ page, server }) => {
    await tile(page, 'الواجبات المنزلية').click()
    const list = page.getByTestId('daily-lessons')
    // Homework and lessons share the `daily-lessons` test id; only `data-kind` tells which of the
    // two opened.
    await expect(list).toHaveAttribute('data-kind', 'homework')
    await expect(list.getByRole('heading', { name: 'الواجبات المنزلية' })).toBeVisible()
    const cards = page.getByTestId('homework-card')
    await expect(cards).toHaveCount(6)
    // Five colours repeat by position: the sixth card, index 5, takes entry 5 % 5 = 0, the first
    // colour again.
    expect(await colours(cards)).toEqual(['#3B59A2', '#8081BA', '#B7A1CD', '#B17CB9', '#A53692', '#3B59A2'])
    // without an offset as written; with one on New York's clock (the last one falls on the day before)
    expect(await texts(cards, 'card-date')).toEqual([
      '2/3/2025',
      '2/3/2025',
      '27/2/2025',
      '27/2/2025',
      '26/2/2025',
      '24/2/2025',
    ])
    // The last card reads 20:30 on 24/2 in New York, five hours behind UTC in February, which is
    // 01:30 UTC on 25/2. A page that skipped the conversion would get both the date and the time
    // wrong.
    expect(await texts(cards, 'card-time')).toEqual(['08:07', '01:15', '02:40', '11:30', '00:50', '20:30'])
    // the first and third carry pictures (an absolute address and a relative path), both loaded
    const pictures = page.getByTestId('homework-picture')
    await expect(pictures).toHaveCount(2)
    // `all()` doesn't wait for elements, so the count of two has to be settled first or the loop
    // could run over fewer pictures.
    for (const p of await pictures.all()) await expect(p).toHaveAttribute('data-state', 'loaded')
    await expect(cards.nth(4)).toContainText('التربية الإسلامية')

    const sent = server.requests(DAILY)
    expect(sent).toHaveLength(1)
    // `toMatchObject` ignores properties not listed here, but arrays must agree in length, so
    // `student_id` has to be the form's one field. Its value is text, hence the `String()`.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      authorization: `token ${student.token}`,
      body: { kind: 'form', fields: [['student_id', String(student.id)]] },
    })

    await pictures.first().click()
    const full = page.getByTestId('fullscreen-image')
    await expect(full).toBeVisible()
    // The tag is the first card's own moment, 2/3/2025 at 08:07, written out to the millisecond;
    // it ties the full-screen picture to the card that was tapped.
    await expect(full).toHaveAttribute('data-hero-tag', '2025-03-02 08:07:00.000')
    await expect(full.locator('img')).toHaveAttribute('data-state', 'loaded')
    // A picture that failed to decode has a natural width of 0, so this checks the pixels
    // themselves and not just the app's own `data-state`.
    expect(await full.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Two ways back are covered: the app's button closes the picture, then the browser's history
    // leaves the list.
    await back(page).click()
    await expect(list).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('the full-screen picture zooms from its fit up to three times the scale that covers the screen', async ({
    page,
  }) => {
    await tile(page, 'الواجبات المنزلية').click()
    await page.getByTestId('homework-picture').first().click()
    const img = page.getByTestId('fullscreen-image').locator('img')
    await expect(img).toHaveAttribute('data-state', 'loaded')
    // Measures anew at each call, as the polls below need. The bounding box includes CSS
    // transforms, so a zoom shows up as a wider box.
    const width = async () => (await img.boundingBox())!.width
    // once the picture has flown in from its card, it fits the screen's width
    await expect.poll(width).toBeCloseTo(412, 0)
    // the worksheet is 640 × 480: fitted at 412/640, covering at 917/480
    const maxWidth = 412 * ((3 * (917 / 480)) / (412 / 640))
    // The centre of the 412 × 917 viewport. Wheel events go to wherever the mouse is, so it must
    // be over the picture before the first turn.
    await page.mouse.move(206, 458)
    // `maxWidth` comes to 640 × 3 × 917/480 = 3668 px. Each poll turns the wheel again, so the
    // test needn't know how much one turn zooms; it ends above 99 % of that, about 3631 px.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -2000)
        return width()
      })
      .toBeGreaterThan(maxWidth * 0.99)
    // One more turn at the limit: the width must stay below about 3705 px, which shows that the
    // zoom stops there and wasn't merely passing through.
    await page.mouse.wheel(0, -2000)
    expect(await width()).toBeLessThan(maxWidth * 1.01)
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000)
        return width()
      })
      .toBeLessThan(413)
    // The same check at the lower end: a further turn outwards must not shrink the picture below
    // its 412 px fit.
    await page.mouse.wheel(0, 2000)
    expect(await width()).toBeGreaterThan(411)
  })

  test('reads the daily lessons', async ({ page }) => {
    await tile(page, 'الدروس اليومية').click()
    const list = page.getByTestId('daily-lessons')
    await expect(list).toHaveAttribute('data-kind', 'lessons')
    const cards = page.getByTestId('lesson-card')
    await expect(cards).toHaveCount(6)
    // The homework list's five colours in reverse, starting from the last: index 0 takes the
    // fifth, index 4 the first, and index 5 wraps round to the fifth again.
    expect(await colours(cards)).toEqual(['#A53692', '#B17CB9', '#B7A1CD', '#8081BA', '#3B59A2', '#A53692'])
    await expect(cards.first()).toContainText('الكسور العشرية')
    await expect(cards.first()).toContainText('قراءة الكسور العشرية وكتابتها ومقارنتها')
    await expect(cards.first()).toContainText('الرياضيات')
    expect(await texts(cards, 'card-date')).toEqual([
      '2/3/2025',
      '2/3/2025',
      '27/2/2025',
      '27/2/2025',
      '26/2/2025',
      '24/2/2025',
    ])
    await back(page).click()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('reads the timetable, day by day', async ({ page, server }) => {
    await tile(page, 'برنامج الدوام').click()
    const week = page.getByTestId('schedule')
    await expect(week.getByRole('heading', { name: 'برنامج الدوام' })).toBeVisible()
    // The pattern picks out the weekdays, which all begin with these two letters, and passes over
    // the back button. Given an array, `toHaveText` checks the number and the order too.
    await expect(week.getByRole('button', { name: /^ال/ })).toHaveText([
      'الأحد',
      'الاثنين',
      'الثلاثاء',
      'الأربعاء',
      'الخميس',
    ])
    // The first of two counts; the one at the end of the test must still find this single request.
    expect(server.requests(`studyprocess/api/schedule/${student.id}`)).toHaveLength(1)

    await week.getByRole('button', { name: 'الاثنين', exact: true }).click()
    const day = page.getByTestId('day-details')
    // The day page has the same title as the week page, so the heading is looked up inside `day`;
    // a search of the whole page couldn't tell them apart.
    await expect(day.getByRole('heading', { name: 'برنامج الدوام' })).toBeVisible()
    const cards = day.getByTestId('subject-card')
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).toContainText('اللغة العربية')
    await expect(cards.first()).toContainText('الحصة الأولى')
    expect(await colours(cards)).toEqual(['#3B59A2', '#8081BA', '#B7A1CD', '#B17CB9'])
    await back(page).click()
    await expect(week).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('home-page')).toBeVisible()
    // the timetable came from the one request; the day page asked for nothing
    expect(server.requests(`studyprocess/api/schedule/${student.id}`)).toHaveLength(1)
  })

  test('reads the exams on their timeline', async ({ page }) => {
    await tile(page, 'برنامج المذاكرات و الامتحانات').click()
    const exams = page.getByTestId('exams')
    await expect(exams.getByRole('heading', { name: 'المذاكرات والامتحانات' })).toBeVisible()
    await expect(exams.getByTestId('timeline')).toBeVisible()
    const cards = exams.getByTestId('exam-card')
    await expect(cards).toHaveCount(7)
    expect(await colours(cards)).toEqual(['#3B59A2', '#8081BA', '#B7A1CD', '#B17CB9', '#A53692', '#3B59A2', '#8081BA'])
    // Marks show one decimal, whole or not. The sixth card has no mark yet keeps its place, and
    // below the fifth has no time: either value can be missing without the other.
    expect(await texts(cards, 'full-mark')).toEqual(['20.0', '20.0', '60.0', '60.0', '20.0', '', '17.5'])
    // The expected order isn't chronological: 2025-03-10 is followed by 2025-01-12. Sorting the
    // cards by date would break this test.
    expect(await texts(cards, 'exam-date')).toEqual([
      '2025-03-09',
      '2025-03-10',
      '2025-01-12',
      '2025-01-14',
      '2025-03-16',
      '2025-06-01',
      '2025-03-18',
    ])
    expect(await texts(cards, 'exam-time')).toEqual(['08:00', '09:00', '08:30', '08:30', '', '10:00', '11:00'])
    // These four cards cover each pairing of the two exam kinds with the two terms.
    await expect(cards.nth(0)).toContainText('مذاكرة - فصل أول')
    await expect(cards.nth(2)).toContainText('امتحان - فصل أول')
    await expect(cards.nth(5)).toContainText('امتحان - فصل ثاني')
    await expect(cards.nth(6)).toContainText('مذاكرة - فصل ثاني')
    // Cards 0 and 5 are of different kinds, and both must carry the same icon.
    await expect(cards.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', 'images/date_1.png')
    await expect(cards.nth(5).locator('[data-icon]')).toHaveAttribute('data-icon', 'images/date_1.png')
    await back(page).click()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('reads the recitations', async ({ page }) => {
    await tile(page, 'برنامج التساميع').click()
    const page2 = page.getByTestId('recitations')
    await expect(page2.getByRole('heading', { name: 'برنامج التساميع' })).toBeVisible()
    const cards = page2.getByTestId('test-card')
    await expect(cards).toHaveCount(6)
    // The student's mark, a space, a slash, then the highest mark, both with one decimal.
    expect(await texts(cards, 'mark')).toEqual([
      '18.0 /20.0',
      '17.5 /20.0',
      '10.0 /10.0',
      '12.0 /15.0',
      '7.0 /10.0',
      '19.0 /20.0',
    ])
    expect(await texts(cards, 'test-date')).toEqual([
      '2025-03-02',
      '2025-02-27',
      '2025-02-26',
      '2025-02-25',
      '2025-02-24',
      '2025-02-23',
    ])
    expect(await colours(cards)).toEqual(['#3B59A2', '#8081BA', '#B7A1CD', '#B17CB9', '#A53692', '#3B59A2'])
    await expect(cards.first()).toContainText('تسميع سورة الملك')
    // `Review` is an `exam_type` value in the server's replies, as in the failures test below; it
    // must not reach the card as text.
    await expect(cards.first()).not.toContainText('Review')
    await page.goBack()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })
})

test.describe('a parent', () => {
  test.beforeEach(async ({ page }) => openHome(page, 'parent'))

  test("sees the chosen child's data; a page already open keeps what it loaded", async ({ page, server }) => {
    // the home page chose the first child
    await tile(page, 'برنامج المذاكرات و الامتحانات').click()
    // Seven exams belong to the first child and two to the younger, so the count alone tells whose
    // data is on show.
    await expect(page.getByTestId('exam-card')).toHaveCount(7)
    expect(server.requests(`studyprocess/subclass/${student.id}/exams/`)).toHaveLength(1)

    // picking the younger child on the exams page changes nothing there
    await bar(page).getByRole('button', { name: 'أبنائي', exact: true }).click()
    await page.getByTestId('child-row').nth(1).click()
    await expect(page.getByTestId('child-picker')).toHaveCount(0)
    await expect(page.getByTestId('exam-card')).toHaveCount(7)
    // A count of zero would also hold if it were read before a late request arrived, so the
    // barrier comes between the choice and the count.
    await barrier(page)
    expect(server.requests(`studyprocess/subclass/${sibling.id}/exams/`)).toHaveLength(0)

    // opened again from home, the page is the younger child's
    await back(page).click()
    await tile(page, 'برنامج المذاكرات و الامتحانات').click()
    await expect(page.getByTestId('exam-card')).toHaveCount(2)
    expect(server.requests(`studyprocess/subclass/${sibling.id}/exams/`)).toHaveLength(1)
    await back(page).click()

    // the younger child has no recitations: the title and no card
    await tile(page, 'برنامج التساميع').click()
    await expect(page.getByTestId('recitations').getByRole('heading', { name: 'برنامج التساميع' })).toBeVisible()
    await expect(page.getByTestId('test-card')).toHaveCount(0)
    await back(page).click()

    await tile(page, 'الواجبات المنزلية').click()
    await expect(page.getByTestId('homework-card')).toHaveCount(2)
    // `at(-1)` takes the latest request. The two cards awaited above mean its reply is in, so the
    // request has been recorded by now.
    expect(server.requests(DAILY).at(-1)!.body).toMatchObject({ fields: [['student_id', String(sibling.id)]] })
  })
})

test.describe('empty lists', () => {
  test.beforeEach(async ({ page, server }) => {
    // Setting `length` to 0 empties the arrays in place, so anything else holding them sees them
    // empty too. It's done before the app opens, ahead of any page's loading.
    server.state.dailyActivities.length = 0
    server.state.exams.length = 0
    server.state.program.length = 0
    await openHome(page, 'student')
  })

  test('the homework and lessons lists show their bar and no card, no text', async ({ page }) => {
    // Both kinds run in one session, so each round must end on the home page for the next tile to
    // be there. `as const` types each pair as a tuple.
    for (const [name, kind] of [
      ['الواجبات المنزلية', 'homework'],
      ['الدروس اليومية', 'lessons'],
    ] as const) {
      await tile(page, name).click()
      const list = page.getByTestId('daily-lessons')
      await expect(list).toHaveAttribute('data-kind', kind)
      await expect(list.getByRole('heading', { name })).toBeVisible()
      // An empty string matches only an element without text, so a "nothing here" message inside
      // the list would fail. The title is checked separately, above.
      await expect(page.getByTestId('daily-list')).toHaveText('')
      await back(page).click()
      await expect(page.getByTestId('home-page')).toBeVisible()
    }
  })

  test('a week without periods still has five days, each an empty page; exams show the timeline alone', async ({
    page,
  }) => {
    await tile(page, 'برنامج الدوام').click()
    await page.getByTestId('schedule').getByRole('button', { name: 'الأحد', exact: true }).click()
    await expect(page.getByTestId('day-details')).toBeVisible()
    await expect(page.getByTestId('subject-card')).toHaveCount(0)
    // Back once from the day to the week, where the five days are counted, and once more to the
    // home page for the exams.
    await back(page).click()
    await expect(page.getByTestId('schedule').getByRole('button', { name: /^ال/ })).toHaveCount(5)
    await back(page).click()
    await tile(page, 'برنامج المذاكرات و الامتحانات').click()
    await expect(page.getByTestId('timeline')).toBeVisible()
    await expect(page.getByTestId('exam-card')).toHaveCount(0)
  })
})

test.describe('failures', () => {
  // Each tile with the request its page makes. The paths hold the student's id, so these tests
  // must open the app as the student.
  const pages = [
    { tile: 'الواجبات المنزلية', path: DAILY },
    { tile: 'برنامج الدوام', path: `studyprocess/api/schedule/${student.id}` },
    { tile: 'برنامج المذاكرات و الامتحانات', path: `studyprocess/subclass/${student.id}/exams/` },
    { tile: 'برنامج التساميع', path: `studyprocess/subclass/${student.id}/review-exams/` },
  ]

  // The loop runs while tests are collected and registers two for each page, eight in all. The
  // tile's name keeps their titles distinct, which Playwright requires within a file.
  for (const p of pages) {
    test(`${p.tile}: a 401 ends the session at the splash screen`, async ({ page, server }) => {
      await openHome(page, 'student')
      // Set once the home page is open and before the tile is tapped, so the fault meets the
      // opened page's request.
      server.fault({ path: p.path, kind: '401' })
      await tile(page, p.tile).click()
      await expect(page.getByTestId('splash-screen')).toBeVisible()
      // `readPrefs` is a single read, so the splash screen is awaited first; the stored user must
      // be gone by then.
      expect((await readPrefs(page)).user).toBeNull()
    })

    test(`${p.tile}: an error reply shows its text and the home page again`, async ({ page, server }) => {
      await openHome(page, 'student')
      server.fault({ path: p.path, kind: 'status', status: 500, body: { detail: 'الخدمة متوقفة مؤقتاً' } })
      await tile(page, p.tile).click()
      await expect(snack(page)).toHaveText('الخدمة متوقفة مؤقتاً')
      await expect(page.getByTestId('home-page')).toBeVisible()
      // The loaders' progress indicator must be gone as well, not left over the home page.
      await expect(page.getByRole('progressbar')).toHaveCount(0)
    })
  }

  test('an HTML error page and an unreadable success both end in an error and the home page', async ({
    page,
    server,
  }) => {
    // Installed before the app loads, so that the timers it starts run on the controllable clock.
    await page.clock.install()
    await openHome(page, 'student')
    server.fault({ path: `studyprocess/subclass/${student.id}/exams/`, kind: '500html' })
    await tile(page, 'برنامج المذاكرات و الامتحانات').click()
    await expect(snack(page)).toHaveText(UNREADABLE_REPLY_TEXT)
    await expect(page.getByTestId('home-page')).toBeVisible()
    // the snack bar's 3 s, on the page's clock
    await pauseClock(page)
    await page.clock.runFor(3000)
    // The first message must be gone before the second failure: both show the same text, so a
    // leftover one would satisfy the later check by itself.
    await expect(snack(page)).toHaveCount(0)
    // Time must flow again, or whatever timers the next page relies on would stand still.
    await page.clock.resume()

    // a reply whose record cannot be read (a recitation without its mark)
    server.fault({
      path: `studyprocess/subclass/${student.id}/review-exams/`,
      kind: 'status',
      status: 200,
      body: [
        {
          id: 1,
          exam_type: 'Review',
          exam_title: 'x',
          material: 'y',
          start_date: '2025-03-01',
          time: '08:00',
          max_score: 20,
          student_score: null,
        },
      ],
    })
    await tile(page, 'برنامج التساميع').click()
    await expect(snack(page)).toHaveText(UNREADABLE_REPLY_TEXT)
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('a homework picture that cannot be loaded shows the broken-image icon', async ({ page, server }) => {
    // The fault names one picture's path, so the second picture still loads; the last line checks
    // that one failure leaves the other alone.
    server.fault({
      path: '/studyprocess/homework-pictures/math-sheet.png',
      kind: 'status',
      status: 404,
      body: { detail: 'Not found.' },
    })
    await openHome(page, 'student')
    await tile(page, 'الواجبات المنزلية').click()
    const first = page.getByTestId('homework-picture').first()
    await expect(first).toHaveAttribute('data-state', 'failed')
    await expect(first.getByRole('img', { name: 'تعذّر تحميل الصورة' })).toBeVisible()
    await expect(page.getByTestId('homework-picture').nth(1)).toHaveAttribute('data-state', 'loaded')
  })
})
