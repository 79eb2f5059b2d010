// The report card from the drawer: student information, the marks table and its dialogs, attendance,
// notes. The browser runs in New York: every date shows its own day all the same.
import type { Locator, Page } from '@playwright/test'
import { expect, openHome, readPrefs, SEEDED_ACCOUNTS, test, barrier } from './fixtures.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import { UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'

/**
 * The parent test starts on `student` and then picks `sibling`. The two must stay different
 * children with different marks, absences and notes, or its assertions could not tell a stale
 * report from a fresh one.
 */
const { student, sibling } = SEEDED_ACCOUNTS
const PATH = 'studyprocess/api/student-report/'

/**
 * Pages beneath the current one can stay in the DOM, so a test id may match more than one copy.
 * The visible filter leaves the one on screen, because Playwright's strict mode rejects an action
 * on several matches.
 */
const drawer = (page: Page) => page.getByTestId('drawer').filter({ visible: true })
const snack = (page: Page) => page.getByRole('status')
const card = (page: Page) => page.getByTestId('report-card').filter({ visible: true })
/**
 * There is no visible filter here, so a count of 0 means that the dialog has left the DOM, not
 * merely that it is hidden.
 */
const dialog = (page: Page) => page.getByTestId('mark-details')

/**
 * Returns right after the tap, without waiting for a report. The failure tests need that, since
 * they expect no card at all; callers that read the card must wait for it first. It also works
 * from an open report, as in the parent test, because it takes whichever menu button is visible.
 */
async function openReportCard(page: Page) {
  await page.getByRole('button', { name: 'القائمة', exact: true }).filter({ visible: true }).click()
  await drawer(page).getByRole('button', { name: 'تقرير الأداء' }).click()
}

/**
 * evaluateAll reads what is there at that moment and does not retry, so the card must be visible
 * before the call. Each child of a row becomes one string, and the subject's name and part number
 * come out joined, as in "العلوم2".
 */
async function rows(page: Page): Promise<string[][]> {
  return card(page)
    .getByTestId('mark-row')
    .evaluateAll((els) => els.map((e) => Array.from(e.children).map((c) => (c.textContent ?? '').trim())))
}

/**
 * A single snapshot too, so wait for the dialog first. textContent puts nothing between
 * neighbouring elements, which is why a card's date runs straight into the word for its time. Only
 * the detail texts have their whitespace collapsed; labels and summary cells must match to the
 * character. `empty` looks for the no-details sentence anywhere in the section, independently of
 * `details`.
 */
async function sections(d: Locator) {
  return d.getByTestId('mark-section').evaluateAll((els) =>
    els.map((e) => ({
      label: e.querySelector('h3')?.textContent,
      color: e.getAttribute('data-color'),
      summary: Array.from(e.querySelectorAll('[data-testid="summary-row"]')).map((r) =>
        Array.from(r.children).map((c) => c.textContent),
      ),
      details: Array.from(e.querySelectorAll('[data-testid="detail-card"]')).map((c) =>
        Array.from(c.children).map((x) => (x.textContent ?? '').replace(/\s+/g, ' ').trim()),
      ),
      empty: e.textContent?.includes('لا توجد تفاصيل اختبارات') ?? false,
    })),
  )
}

test.describe('a student', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page, 'student')
    await openReportCard(page)
    // The tests below count requests and take snapshots, and neither waits by itself. Without this
    // line they could run before the report is drawn.
    await expect(card(page)).toBeVisible()
  })

  // Row marks are printed unrounded. Those of the second mathematics part agree with the totals
  // and test counts expected in its dialog: 37.0 over 3 tests gives 12.333333333333334, 30.0 over
  // 4 gives 7.5, and 45.0 over 1 gives 45.0. Science's final, with 0 tests, shows 0.0.
  test('reads their information, marks, attendance and notes', async ({ page, server }) => {
    const sent = server.requests(`${PATH}${student.id}`)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.authorization).toBe(`token ${student.token}`)

    const info = card(page).getByTestId('student-info')
    await expect(info).toContainText('اسم الطالب:أحمد العمر')
    await expect(info).toContainText('الصف:الصف السادس')
    await expect(info).toContainText('العام الدراسي:2024-2025')
    await expect(info).toContainText('الشعبة:شعبة أ')
    // The pattern is open at the start, but $ pins the last number. Without it, the same check for
    // the sibling's 2 absences would accept 20 as well.
    await expect(card(page).getByTestId('attendance')).toHaveText(/الحضورأيام العطل الرسمية3أيام الغياب0$/)

    // the first part's subjects first, each part in the reply's order
    expect(await rows(page)).toEqual([
      ['اللغة العربية1', '18.0', '17.5', '52.5'],
      ['الرياضيات1', '18.0', '16.5', '48.0'],
      ['اللغة الإنجليزية1', '15.0', '31.0', '50.0'],
      ['الرياضيات2', '12.333333333333334', '7.5', '45.0'],
      ['العلوم2', '0.0', '14.0', '0.0'],
      ['تكنولوجيا_المعلومات_والاتصالات2', '16.0', '0.0', '41.0'],
    ])
    // Pins the column order behind the expected rows: subject, review, part, final.
    await expect(card(page).getByTestId('marks-heading')).toHaveText('المادةالتساميعالمذاكراتالامتحان النهائي')

    const notes = card(page).getByTestId('note')
    await expect(notes).toHaveCount(4)
    // a date alone, one late at night with an offset, one without: each its own day
    await expect(card(page).getByTestId('note-date')).toHaveText(['5/3/2025', '7/3/2025', '20/2/2025', '12/3/2025'])
    await expect(notes.first()).toContainText('مشاركة ممتازة')

    await card(page).getByRole('button', { name: 'رجوع', exact: true }).click()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('a subject opens all its marks; the close button shuts the dialog', async ({ page }) => {
    // nth counts from zero, so 3 is the fourth row, the second mathematics part. If the seeded
    // marks or the row order change, this index has to follow.
    await card(page).getByTestId('mark-row').nth(3).getByTestId('subject-cell').click()
    const d = dialog(page)
    await expect(d.getByRole('heading', { level: 2 })).toHaveText('تفاصيل العلامات')
    await expect(d).toContainText('الرياضيات 2')
    // The percentage is not the ratio of the two rows above it: the final exam expects 100.0%
    // beside 45.0 of 60.0. Nor must the test count equal the number of cards, as 4 stands over two
    // cards. Cards come in ascending date, so exam 2 of 10 February precedes exam 1 of 24
    // February. A card may show "-" for its name, "—" for its mark, or a mark without a full mark.
    expect(await sections(d)).toEqual([
      {
        label: 'تساميع',
        color: '#3B59A2',
        summary: [
          ['علامة الطالب', '37.0'],
          ['العلامة الكاملة', '20.0'],
          ['النسبة المئوية', '87.3%'],
          ['عدد الاختبارات', '3'],
        ],
        details: [
          ['تسميع الجبر', 'التاريخ: 2025/03/02الوقت: 08:00', 'العلامة: 12.0 / 15.0'],
          ['-', 'التاريخ: 2025/03/07الوقت: 09:30', 'العلامة: 9.0 / 10.0'],
          ['تسميع الهندسة', 'التاريخ: 2025/03/09الوقت: 08:45', 'العلامة: 16.0'],
        ],
        empty: false,
      },
      {
        label: 'مذاكرات',
        color: '#A53692',
        summary: [
          ['علامة الطالب', '30.0'],
          ['العلامة الكاملة', '40.0'],
          ['النسبة المئوية', '75.0%'],
          ['عدد الاختبارات', '4'],
        ],
        details: [
          ['امتحان 2', 'التاريخ: 2025/02/10الوقت: 10:00', 'العلامة: 0.0 / 20.0'],
          ['امتحان 1', 'التاريخ: 2025/02/24الوقت: 10:00', 'العلامة: 18.5 / 20.0'],
        ],
        empty: false,
      },
      {
        label: 'امتحان نهائي',
        color: '#3B59A2',
        summary: [
          ['علامة الطالب', '45.0'],
          ['العلامة الكاملة', '60.0'],
          ['النسبة المئوية', '100.0%'],
          ['عدد الاختبارات', '1'],
        ],
        details: [['-', 'التاريخ: 2025/06/10الوقت: 09:00', 'العلامة: —']],
        empty: false,
      },
    ])
    await d.getByRole('button', { name: 'إغلاق' }).click()
    await expect(d).toHaveCount(0)
    await expect(card(page)).toBeVisible()
  })

  test('a mark cell opens its own kind in blue; a tap outside and Back close it', async ({ page }) => {
    // The locator is resolved anew at each use, so the same row serves for all three cells, after
    // each dialog has closed.
    const science = card(page).getByTestId('mark-row').nth(4)
    await science.getByTestId('final-cell').click()
    await expect(dialog(page).getByRole('heading', { level: 2 })).toHaveText('امتحان نهائي')
    // With no tests the student's mark is 0.0 and the full mark still 60.0, but the percentage is
    // a dash rather than 0.0%.
    expect(await sections(dialog(page))).toEqual([
      {
        label: 'امتحان نهائي',
        color: '#3B59A2',
        summary: [
          ['علامة الطالب', '0.0'],
          ['العلامة الكاملة', '60.0'],
          ['النسبة المئوية', '—'],
          ['عدد الاختبارات', '0'],
        ],
        details: [],
        empty: true,
      },
    ])
    // a tap on the barrier, outside the card
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } })
    await expect(dialog(page)).toHaveCount(0)

    await science.getByTestId('part-cell').click()
    await expect(dialog(page).getByRole('heading', { level: 2 })).toHaveText('مذاكرات')
    const only = await sections(dialog(page))
    // The colour is the point here: in the dialog with all kinds this section is #A53692, while
    // opened alone it is #3B59A2.
    expect(only.map((s) => [s.label, s.color, s.details])).toEqual([
      ['مذاكرات', '#3B59A2', [['part 1 - العلوم', 'التاريخ: 2025/02/17الوقت: 11:00', 'العلامة: 14.0 / 20.0']]],
    ])
    // Back must use up the dialog alone. The next two checks fail if the dialog stays, or if the
    // report page goes with it.
    await page.goBack()
    await expect(dialog(page)).toHaveCount(0)
    await expect(card(page)).toBeVisible()

    await science.getByTestId('review-cell').click()
    await expect(dialog(page).getByRole('heading', { level: 2 })).toHaveText('تساميع')
    await expect(dialog(page)).toContainText('لا توجد تفاصيل اختبارات')
  })
})

test("a parent reads the chosen child's report; picking another child keeps it until it is opened again", async ({
  page,
  server,
}) => {
  await openHome(page, 'parent')
  await openReportCard(page)
  await expect(card(page)).toHaveAttribute('data-student-id', String(student.id))
  await expect(card(page).getByTestId('note')).toHaveCount(4)

  await page.getByRole('button', { name: 'أبنائي', exact: true }).filter({ visible: true }).click()
  await page.getByTestId('child-row').nth(1).click()
  await expect(card(page)).toHaveAttribute('data-student-id', String(student.id))
  await expect(card(page).getByTestId('student-info')).toContainText('أحمد العمر')
  // A count of zero proves something only once a request set off by the pick has had its chance to
  // arrive, so the barrier comes before the count.
  await barrier(page)
  expect(server.requests(`${PATH}${sibling.id}`)).toHaveLength(0)

  // Opening the report again from the drawer is what makes it follow the new choice; the sibling's
  // id, name, absences, marks and empty notes all have to replace the first child's.
  await openReportCard(page)
  await expect(card(page)).toHaveAttribute('data-student-id', String(sibling.id))
  await expect(card(page).getByTestId('student-info')).toContainText('ليان العمر')
  await expect(card(page).getByTestId('no-notes')).toHaveText('لا يوجد ملاحظات')
  await expect(card(page).getByTestId('note')).toHaveCount(0)
  await expect(card(page).getByTestId('attendance')).toHaveText(/أيام الغياب2$/)
  expect(await rows(page)).toEqual([
    ['الرياضيات1', '9.5', '17.0', '27.0'],
    ['اللغة العربية1', '0.0', '0.0', '24.0'],
  ])
})

test.describe('failure roads', () => {
  // Stops at the home page, so that each test can set its fault before the tap that asks for the
  // report.
  test.beforeEach(async ({ page }) => openHome(page, 'student'))

  test('a 404 shows its detail and the home page again', async ({ page, server }) => {
    server.fault({ path: `${PATH}${student.id}`, kind: 'status', status: 404, body: { detail: 'لا يوجد تقرير' } })
    await openReportCard(page)
    await expect(snack(page)).toHaveText('لا يوجد تقرير')
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect(page.getByRole('progressbar')).toHaveCount(0)
  })

  test('an HTML error page shows the decoding error', async ({ page, server }) => {
    server.fault({ path: `${PATH}${student.id}`, kind: '500html' })
    await openReportCard(page)
    await expect(snack(page)).toHaveText(UNREADABLE_REPLY_TEXT)
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  // Status 200 means that only the body can cause the error here. The final count has no visible
  // filter, so even a hidden report card left in the DOM would fail the test.
  test('a report whose record cannot be read shows an error, never a half-filled page', async ({ page, server }) => {
    server.fault({
      path: `${PATH}${student.id}`,
      kind: 'status',
      status: 200,
      body: { report: [], next_final_exams: [], next_part_exams: [], material_part_scope: 'x' },
    })
    await openReportCard(page)
    await expect(snack(page)).toHaveText(UNREADABLE_REPLY_TEXT)
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect(page.getByTestId('report-card')).toHaveCount(0)
  })

  // The same status comes with two kinds of body. The session must end for both, so the outcome
  // cannot depend on the body being readable JSON.
  for (const kind of ['401', 'html401'] as const) {
    test(`a 401 (${kind === '401' ? 'JSON' : 'an HTML page'}) ends the session at the splash screen`, async ({
      page,
      server,
    }) => {
      if (kind === '401') server.fault({ path: `${PATH}${student.id}`, kind: '401' })
      else server.fault({ path: `${PATH}${student.id}`, kind: 'status', status: 401, body: '<html>proxy</html>' })
      await openReportCard(page)
      await expect(page.getByTestId('splash-screen')).toBeVisible()
      // readPrefs is read once, without retrying, hence the wait for the splash screen before it.
      expect((await readPrefs(page)).user).toBeNull()
    })
  }
})

test.describe('large text and long texts', () => {
  // boxes of texts from the backend, where a word wider than its box may break
  const backendTexts = [
    '[data-testid="mark-row"]',
    '[data-testid="note"]',
    '[data-testid="detail-card"]',
    '[data-testid="material-title"]',
  ]
  const list = (page: Page) => card(page).getByTestId('report-card-list')
  // The function runs in the browser and cannot see `top`, so the value is passed in as `t`. For
  // 'end' it asks for the full scrollHeight, and the browser stops at the last possible position.
  const scrollTo = (scroller: Locator, top: number | 'end') =>
    scroller.evaluate((el, t) => el.scrollTo(0, t === 'end' ? el.scrollHeight : t), top)

  for (const scale of [1, LARGEST_TEXT_SCALE]) {
    test.describe(`at text scale ${scale}`, () => {
      test.beforeEach(async ({ page }) => {
        await setTextScale(page, scale)
        await openHome(page, 'student')
        await openReportCard(page)
        await expect(card(page)).toBeVisible()
      })

      test('every text is whole, in its own place and inside the screen', async ({ page }) => {
        expect(await layoutFaults(card(page), { longWords: backendTexts })).toEqual([])
        // what the floating bar hid at the top; the list alone, as what scrolled away lies under the title
        await scrollTo(list(page), 'end')
        expect(await layoutFaults(list(page), { longWords: backendTexts })).toEqual([])
      })

      test("each subject's marks dialog holds its texts", async ({ page }) => {
        const subjects = card(page).getByTestId('subject-cell')
        const count = await subjects.count()
        // Guards the loop: with no subjects found it would run zero times and the test would pass
        // without checking anything.
        expect(count).toBe(6)
        for (let i = 0; i < count; i++) {
          await subjects.nth(i).click()
          const d = dialog(page)
          await expect(d).toBeVisible()
          expect(await layoutFaults(d, { longWords: backendTexts }), `subject ${i}`).toEqual([])
          // The first check sees the dialog as it opens; scrolling to the end brings the last
          // cards of a long one into view for the second.
          await scrollTo(d.getByTestId('mark-details-body'), 'end')
          expect(await layoutFaults(d, { longWords: backendTexts }), `subject ${i}, scrolled`).toEqual([])
          await d.getByRole('button', { name: 'إغلاق' }).click()
          await expect(d).toHaveCount(0)
        }
      })

      test('the list scrolls below the title bar, never under the title', async ({ page }) => {
        const title = card(page).getByRole('heading', { level: 1, name: 'تقرير الأداء' })
        // The loop moves by half a step, an eighth of the list's height. A list 800 pixels high is
        // tried at 0, 100, 200 and so on up to 800, nine positions in all.
        const step = await list(page).evaluate((el) => el.clientHeight / 4)
        for (let top = 0; top <= 4 * step; top += step / 2) {
          await scrollTo(list(page), top)
          // every point of the title's line: nothing of the list lies there, shown or not
          const under = await title.evaluate((h1, listId) => {
            const listEl = document.querySelector(`[data-testid="${listId}"]`)!
            // A range around the heading's contents gives the rectangles of the text itself, where
            // the heading's own box could be much wider.
            const range = document.createRange()
            range.selectNodeContents(h1)
            const size = parseFloat(getComputedStyle(h1).fontSize)
            const found = new Set<string>()
            for (const r of Array.from(range.getClientRects())) {
              const mid = r.top + r.height / 2
              for (let fx = 0; fx <= 1; fx += 0.125)
                for (let fy = -0.5; fy <= 0.5; fy += 0.25) {
                  // elementsFromPoint lists the whole stack at a point, so a list item covered by
                  // the bar is found too. contains is also true for the list itself, so not even
                  // its empty area may lie there.
                  const hit = document
                    .elementsFromPoint(r.left + fx * r.width, mid + fy * Math.min(r.height, size))
                    .find((e) => listEl.contains(e))
                  if (hit) found.add((hit.textContent ?? '').trim().slice(0, 30) || hit.tagName)
                }
            }
            return [...found]
          }, 'report-card-list')
          expect(under, `scrolled to ${top}`).toEqual([])
        }
      })

      test('the back button takes a finger-sized tap', async ({ page }) => {
        expect(await takesTapsAround(card(page).getByRole('button', { name: 'رجوع', exact: true }))).toEqual([
          true,
          true,
          true,
          true,
        ])
      })
    })
  }
})
