// Practise and learn: subjects, the training choice, lessons, the timed quiz, its result and review.
import type { Page } from '@playwright/test'
import { MATH_ID, SCIENCE_ID } from '../dev-server/seed/question-bank.ts'
import { type DemoServer, expect, openHome, readPrefs, SEEDED_ACCOUNTS, type SeededKind, test } from './fixtures.ts'
import { LARGEST_TEXT_SCALE, layoutFaults, setTextScale, takesTapsAround } from './layout.ts'

/**
 * The student's id is built into the materials and papers paths below. The parent test counts
 * requests on the same materials path, so it relies on the parent's chosen child being this
 * student.
 */
const { student } = SEEDED_ACCOUNTS
const YEAR = 'studyprocess/api/academic-year/current/'
const MATERIALS = `studyprocess/api/students/${student.id}/materials/`
const LESSONS = `studyprocess/api/materials/${MATH_ID}/lessons/`
const QUESTIONS = `studyprocess/api/materials/${MATH_ID}/questions/`
const PAPERS = `studyprocess/api/students/${student.id}/materials/${MATH_ID}/`

const snack = (page: Page) => page.getByRole('status')
/**
 * The exact name keeps out buttons whose longer name merely contains this word, and the visibility
 * filter passes over buttons of hidden pages. A click needs a single match, so a caller with
 * several visible ones has to narrow it.
 */
const back = (page: Page) => page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true })
/**
 * Filtered by visibility because two subjects pages can be on the road at once: the parent test
 * opens a second one above the result.
 */
const subjects = (page: Page) => page.getByTestId('subjects').filter({ visible: true })
/**
 * The name is matched as a substring of the card's text, so a subject name contained in another
 * card's text would match both cards.
 */
const subjectCard = (page: Page, name: string) =>
  page.getByTestId('subject-card').filter({ hasText: name, visible: true })

/**
 * Returns right after the tap without waiting for a page. The loader failure tests depend on this,
 * since there the subjects page does not come.
 */
async function tapPractise(page: Page) {
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByTestId('drawer').filter({ visible: true }).getByRole('button', { name: 'تدرّب وتعلّم' }).click()
}

/**
 * Waits until the subjects are on screen, so a fault set after this call can no longer hit the
 * loads that bring the subjects page up.
 */
async function openSubjects(page: Page, kind: SeededKind = 'student') {
  await openHome(page, kind)
  await tapPractise(page)
  await expect(subjects(page)).toBeVisible()
}

/**
 * Starts from a visible subjects page and takes the self-training branch of the training choice.
 * The final wait means the lessons have loaded before a caller taps a card.
 */
async function openLessons(page: Page, subject = 'الرياضيات') {
  await subjectCard(page, subject).click()
  await page.getByTestId('self-training').click()
  await expect(page.getByTestId('lesson-selection')).toBeVisible()
}

/**
 * The numbers are zero-based card positions, so [1] is the second lesson. A tap toggles a card:
 * call this with nothing chosen yet, and don't repeat a number. It returns with the first question
 * on screen.
 */
async function startQuiz(page: Page, lessons: 'all' | number[] = 'all') {
  if (lessons === 'all') await page.getByRole('button', { name: 'تحديد الكل' }).click()
  else for (const i of lessons) await page.getByTestId('lesson-card').nth(i).click()
  await page.getByRole('button', { name: 'متابعة إلى الاختبار' }).click()
  await expect(page.getByTestId('quiz-information')).toBeVisible()
  await page.getByRole('button', { name: 'ابدأ الاختبار' }).click()
  await expect(page.getByTestId('quiz-counter')).toBeVisible()
}

// The page view keeps every question laid out; only the one on screen is reachable.
const visibleCard = (page: Page) => page.locator('[data-testid="question-card"]:not([inert] *)')

/** Taps a right or a wrong choice of the question on screen; gives that question's seed record. */
async function answerCurrent(page: Page, server: DemoServer, correct: boolean) {
  // The locator is resolved anew at each use, so the question must not change between reading its
  // text and tapping its choice.
  const card = visibleCard(page)
  const text = await card.getByTestId('question-text').textContent()
  // The seed record is found by its exact text. Two seed questions with the same text would both
  // resolve to the first one, and the wrong record could then decide the tap.
  const q = server.state.bankQuestions.find((x) => x.text === text)!
  // The position in the seed's choices is reused as the position on screen, so the page must show
  // choices in seed order. With the correct label third of four, a right answer taps index 2 and a
  // wrong one index 0.
  const index = q.choices.findIndex((c) => (correct ? c.label === q.correctAnswer : c.label !== q.correctAnswer))
  // This leaves the choice pending. The caller confirms it with the next or finish button, and the
  // clock test relies on that gap.
  await card.getByTestId('choice').nth(index).click()
  return q
}

test.describe('the whole road', () => {
  test('a student: subjects, lessons, a ten-question quiz, the result, the review and back to the subjects', async ({
    page,
    server,
  }) => {
    await openSubjects(page)
    await expect(page.getByTestId('year-chip')).toHaveText('العام الدراسي 2025 - 2026')
    const cards = page.getByTestId('subject-card')
    // A list of patterns checks the number of cards and their order as well as their texts.
    await expect(cards).toHaveText([/الرياضيات/, /العلوم/, /اللغة العربية/, /التربية الفنية/])
    // evaluateAll reads the page once without retrying, so it has to follow the retrying check
    // above, which waits for the four cards.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-color')))).toEqual([
      '#1E88E5',
      '#43A047',
      '#FB8C00',
      '#A53692',
    ])
    // a picture painted in the subject colour; no picture and a broken one show the placeholder
    await expect(cards.nth(0).getByTestId('subject-picture')).toHaveAttribute('data-loaded', 'true')
    await expect(cards.nth(1).getByTestId('subject-placeholder')).toBeVisible()
    await expect(cards.nth(2).getByTestId('subject-placeholder')).toBeVisible()
    // The computed style is given in rgb form: #1E88E5 is 30, 136, 229, the first card's colour in
    // the list above.
    await expect(cards.nth(0).getByTestId('subject-icon-box')).toHaveCSS('border-top-color', 'rgb(30, 136, 229)')
    // The chip looks up no other page: after the tap the subjects are still the visible page.
    await page.getByTestId('year-chip').click()
    await expect(subjects(page)).toBeVisible()

    await openLessons(page)
    const lessons = page.getByTestId('lesson-card')
    await expect(lessons).toHaveCount(11)
    await expect(lessons.nth(0)).toContainText('الدرس الأول')
    // Indexes 9 and 10 straddle the change in naming: the tenth lesson still has its ordinal word,
    // the eleventh falls back to a number.
    await expect(lessons.nth(9)).toContainText('الدرس العاشر')
    await expect(lessons.nth(10)).toContainText('الدرس رقم 11')
    const go = page.getByRole('button', { name: 'متابعة إلى الاختبار' })
    await expect(go).toBeDisabled()
    await expect(page.getByTestId('lesson-counter')).toHaveText('0 من 11')
    // chosen in the order 5, 2, 3, 9: passed in the reply's order
    for (const i of [4, 1, 2, 8]) await lessons.nth(i).click()
    await expect(page.getByTestId('lesson-counter')).toHaveText('4 من 11')
    // Dropping the second lesson and choosing it again moves it to the end of the tapping order
    // (5, 3, 9, 2), which makes the order check on the request stricter.
    await lessons.nth(1).click()
    await expect(page.getByTestId('lesson-counter')).toHaveText('3 من 11')
    await lessons.nth(1).click()
    await go.click()
    const info = page.getByTestId('quiz-information')
    await expect(info.getByRole('heading', { level: 1 })).toHaveText('الرياضيات')
    // Playwright normalises white space when it compares with a string, so the leading space here
    // does not affect the match.
    await expect(info.getByRole('heading', { level: 2 })).toHaveText(' اختبار الرياضيات')
    // The rules text names ten questions although this choice of lessons yields eight.
    await expect(info.getByTestId('quiz-rules')).toContainText('10 اسئلة')
    await page.getByRole('button', { name: 'ابدأ الاختبار' }).click()
    // the quiz shows once its questions have come, so their request is in the server's log
    await expect(page.getByTestId('quiz-counter')).toHaveText('1/8')

    // The newest request is taken, after the counter has shown that the questions arrived.
    const sent = server.requests(QUESTIONS).at(-1)!
    // The lesson names carry +, &, % and #, which have a meaning of their own in a URL. Unescaped,
    // & would split a name, + would come back as a space and # would cut the query off. The names
    // are sent under a repeated key, in the order 2, 3, 5, 9.
    expect(new URLSearchParams(sent.search).getAll('lesson')).toEqual([
      'الجمع + الطرح',
      'الضرب & القسمة',
      'النسبة المئوية %',
      'الدرس #9: الإحصاء',
    ])
    expect(sent.search).toContain('student_id=3')

    // those lessons hold 6 multiple-choice questions (5 are drawn) and 3 true/false ones: 8 in all
    await expect(page.getByTestId('quiz-counter')).toHaveText('1/8')
    await expect(page.getByTestId('quiz-strip').locator('span[data-testid]')).toHaveCount(15)
    await expect(page.getByTestId('quiz').getByRole('heading', { level: 1 })).toHaveText('الرياضيات')
    const next = page.getByRole('button', { name: 'التالي' })
    // Collects the kind of each question in the order shown, for the check after the loop.
    const kinds: string[] = []
    for (let i = 0; i < 8; i++) {
      // Besides waiting for the question, this proves that the double tap of the round before
      // moved on by one: a skip from 1/8 to 3/8 would fail here.
      await expect(page.getByTestId('quiz-counter')).toHaveText(`${i + 1}/8`)
      // no choice yet: the button ignores taps
      if (i === 0) {
        // The force option skips Playwright's own wait for an enabled button, so the tap is really
        // sent. Without it the click could wait until the test times out.
        await next.click({ force: true })
        await expect(page.getByTestId('quiz-counter')).toHaveText('1/8')
      }
      // Even rounds (0, 2, 4, 6) answer right and odd ones wrong, which gives the 4/8 on the
      // result and the alternating marks in the review.
      const q = await answerCurrent(page, server, i % 2 === 0)
      kinds.push(q.questionType)
      if (i < 7) {
        // a double tap advances one question
        await next.dblclick()
      } else {
        await page.getByRole('button', { name: 'إنهاء الاختبار' }).click()
      }
    }
    // The multiple-choice questions come before the true/false ones, so index 5 is the first
    // true/false question. The review check on that index below depends on it.
    expect(kinds).toEqual([...Array(5).fill('multiple_choice'), ...Array(3).fill('true_false')])

    const result = page.getByTestId('quiz-result')
    await expect(result).toBeVisible()
    await expect(result.getByTestId('score-text')).toHaveText('4/8')
    // The number and its label are separate texts read as one string, hence no space between them.
    // The seconds are left open because this test runs on real time, but the quiz has to be
    // finished within a minute.
    await expect(result.getByTestId('detail-box')).toHaveText([
      /^4إجابات خاطئة$/,
      /^4إجابات صحيحة$/,
      /^00:\d\dالوقت المستغرق$/,
    ])

    await page.getByRole('button', { name: 'مراجعة الإجابات' }).click()
    const items = page.getByTestId('review-item')
    await expect(items).toHaveCount(8)
    // Review items keep the order of the quiz: the first question was answered right and the
    // second wrong.
    await expect(items.nth(0)).toHaveAttribute('data-correct', 'true')
    await expect(items.nth(1)).toHaveAttribute('data-correct', 'false')
    // the answer texts come without their choice marks
    await expect(items.nth(5).getByTestId('review-user-answer')).toHaveText(/^إجاباتك: (صح|خطأ)\s*$/)
    await expect(
      page.getByTestId('member-page-frame').filter({ has: page.getByTestId('review-answers') }),
    ).toBeVisible()
    await page.goBack()
    await expect(result).toBeVisible()
    // Back from the result: the subjects page, the pages between gone
    await page.goBack()
    // One step back lands here, although the training choice, the lessons and the quiz information
    // were opened in between.
    await expect(subjects(page)).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })

  test('a parent for the chosen child: a short quiz, then the subjects loaded again above the result', async ({
    page,
    server,
  }) => {
    await openSubjects(page, 'parent')
    expect(server.requests(MATERIALS)).toHaveLength(1)
    await openLessons(page, 'العلوم')
    await startQuiz(page)
    // The path belongs to the subject and the request is signed with the parent's own token, not
    // one of the child's.
    expect(server.requests(`studyprocess/api/materials/${SCIENCE_ID}/questions/`)[0]!.authorization).toBe(
      `token ${SEEDED_ACCOUNTS.parent.token}`,
    )
    await expect(page.getByTestId('quiz-counter')).toHaveText('1/3')
    for (let i = 0; i < 3; i++) {
      await answerCurrent(page, server, true)
      await page.getByRole('button', { name: i < 2 ? 'التالي' : 'إنهاء الاختبار' }).click()
    }
    await expect(page.getByTestId('score-text')).toHaveText('3/3')
    await page.getByRole('button', { name: 'العودة إلى المقررات' }).click()
    await expect(subjects(page)).toBeVisible()
    // The second request shows that the button opens a freshly loaded subjects page instead of
    // uncovering the old one.
    expect(server.requests(MATERIALS)).toHaveLength(2)
    // Back from the new subjects page: the result page, still there
    await back(page).first().click()
    await expect(page.getByTestId('quiz-result')).toBeVisible()
    await back(page).click()
    // This is the older subjects page, the one below the result, reached without passing through
    // the quiz again.
    await expect(subjects(page)).toBeVisible()
  })

  test("the previous-tests option opens the subject's papers; Back returns to the training choice", async ({
    page,
    server,
  }) => {
    await openSubjects(page)
    await subjectCard(page, 'الرياضيات').click()
    await page.getByTestId('previous-exams').click()
    await expect(page.getByTestId('previous-tests')).toContainText('امتحان نهاية العام')
    expect(server.requests(PAPERS)).toHaveLength(1)
    await page.goBack()
    await expect(page.getByTestId('training-learning')).toBeVisible()
  })

  // The questions request itself succeeds here, so the outcome is a page of its own and not the
  // snack message of a failed load.
  test('a subject whose questions are of no kind the quiz shows: a message and a way back', async ({ page }) => {
    await openSubjects(page)
    await openLessons(page, 'التربية الفنية')
    await page.getByRole('button', { name: 'تحديد الكل' }).click()
    await page.getByRole('button', { name: 'متابعة إلى الاختبار' }).click()
    await page.getByRole('button', { name: 'ابدأ الاختبار' }).click()
    await expect(page.getByTestId('quiz-no-questions')).toBeVisible()
    // the text button under the message, not the top bar's arrow of the same name
    await page.getByRole('button', { name: 'رجوع' }).filter({ hasText: 'رجوع' }).click()
    await expect(page.getByTestId('quiz-information')).toBeVisible()
  })
})

test.describe('the clock', () => {
  test('red from one minute; left to run out, the quiz ends by itself at ten minutes with the pending choice counted', async ({
    page,
    server,
  }) => {
    // The clock has to be installed before the app opens so that its timers run on it. It keeps
    // ticking until it is paused, and the hour up to the pause leaves room for loading, since
    // pauseAt can only move time forward.
    await page.clock.install({ time: new Date('2026-01-05T08:00:00') })
    await openSubjects(page)
    await openLessons(page)
    // from here on the app's time moves only when the test moves it
    await page.clock.pauseAt(new Date('2026-01-05T09:00:00'))
    // The second lesson has three questions. The quiz starts with time standing still, so the chip
    // can be read at exactly 10:00.
    await startQuiz(page, [1])
    const chip = page.getByTestId('quiz-timer')
    await expect(chip).toHaveText('10:00')
    await page.clock.runFor(1000)
    await expect(chip).toHaveText('09:59')
    await expect(chip).not.toHaveAttribute('data-red')
    // With the first second, 539 of the 600 seconds are gone and 61 are left: the last value that
    // is not yet red.
    await page.clock.runFor(538_000)
    await expect(chip).toHaveText('01:01')
    await expect(chip).not.toHaveAttribute('data-red')
    // At 540 seconds exactly 60 are left, so the red range includes one minute itself.
    await page.clock.runFor(1000)
    await expect(chip).toHaveText('01:00')
    await expect(chip).toHaveAttribute('data-red', 'true')
    await expect(chip).toHaveCSS('border-top-color', 'rgb(186, 71, 45)')
    // one confirmed answer, one chosen and not confirmed
    await answerCurrent(page, server, true)
    await page.getByRole('button', { name: 'التالي' }).click()
    await expect(page.getByTestId('quiz-counter')).toHaveText('2/3')
    // The choice is tapped without confirming it, so it is still pending when the time runs out.
    await answerCurrent(page, server, true)
    // Completes the 600 seconds: 1 + 538 + 1 + 60.
    await page.clock.runFor(60_000)
    const result = page.getByTestId('quiz-result')
    await expect(result).toBeVisible()
    // Two right answers are the confirmed one and the pending one. The third question was never
    // reached and counts as wrong.
    await expect(result.getByTestId('detail-box')).toHaveText([
      /^1إجابات خاطئة$/,
      /^2إجابات صحيحة$/,
      /^10:00الوقت المستغرق$/,
    ])
    await page.getByRole('button', { name: 'مراجعة الإجابات' }).click()
    await expect(page.getByTestId('review-item').nth(2).getByTestId('review-user-answer')).toHaveText(
      /^إجاباتك: لا يوجد\s*$/,
    )
  })

  test('Back does nothing on the quiz, by the arrowless bar or the browser', async ({ page }) => {
    await openSubjects(page)
    await openLessons(page)
    await startQuiz(page, [0, 1])
    // The bar offers no Back button at all on the quiz, so the browser's Back is the one way left
    // to try.
    await expect(back(page)).toHaveCount(0)
    await page.goBack()
    await expect(page.getByTestId('quiz-counter')).toHaveText('1/4')
  })
})

test.describe('Back on each page', () => {
  // The way down mixes the bar's button and the browser's Back, so both have to lead to the same
  // pages.
  test('each page returns to the one below it; the lesson choice keeps its selection', async ({ page }) => {
    await openSubjects(page)
    await openLessons(page)
    await page.getByTestId('lesson-card').nth(3).click()
    await page.getByRole('button', { name: 'متابعة إلى الاختبار' }).click()
    await expect(page.getByTestId('quiz-information')).toBeVisible()
    await back(page).click()
    await expect(page.getByTestId('lesson-counter')).toHaveText('1 من 11')
    // The counter alone could hide a different card being chosen, so the card itself is checked
    // too.
    await expect(page.getByTestId('lesson-card').nth(3)).toHaveAttribute('aria-pressed', 'true')
    await page.goBack()
    await expect(page.getByTestId('training-learning')).toBeVisible()
    await back(page).click()
    await expect(subjects(page)).toBeVisible()
    await back(page).click()
    await expect(page.getByTestId('home-page')).toBeVisible()
  })
})

test.describe('loader failures', () => {
  // Each entry names the request to break, the page that must be left on screen afterwards, and
  // the taps that trigger the request from the subjects page. The year and the subjects need no
  // taps, because opening the practise section already loads them. Five entries with three faults
  // and a 401 each give twenty tests.
  const loaders = [
    { name: 'the year', path: YEAR, below: 'home-page', open: async () => {} },
    { name: 'the subjects', path: MATERIALS, below: 'home-page', open: async () => {} },
    {
      name: 'the lessons',
      path: LESSONS,
      below: 'training-learning',
      open: async (page: Page) => {
        await subjectCard(page, 'الرياضيات').click()
        await page.getByTestId('self-training').click()
      },
    },
    {
      name: 'the papers',
      path: PAPERS,
      below: 'training-learning',
      open: async (page: Page) => {
        await subjectCard(page, 'الرياضيات').click()
        await page.getByTestId('previous-exams').click()
      },
    },
    {
      name: 'the questions',
      path: QUESTIONS,
      below: 'quiz-information',
      // Spelled out instead of calling startQuiz, which waits for the question counter and would
      // fail here, since the questions do not arrive.
      open: async (page: Page) => {
        await openLessons(page)
        await page.getByTestId('lesson-card').nth(1).click()
        await page.getByRole('button', { name: 'متابعة إلى الاختبار' }).click()
        await page.getByRole('button', { name: 'ابدأ الاختبار' }).click()
      },
    },
  ]
  // Tells apart the loads made while the subjects page opens. Their fault must be set before the
  // drawer tap: openSubjects would either be done with the request already or fail in its own
  // wait.
  const early = (path: string) => path === YEAR || path === MATERIALS

  for (const l of loaders) {
    for (const fault of ['status', 'malformed', 'drop'] as const) {
      test(`${l.name}: ${fault === 'status' ? 'a 500 with a message' : fault === 'malformed' ? 'an unreadable 200' : 'a dropped connection'} ends in an error and the page below`, async ({
        page,
        server,
      }) => {
        // Only the status fault carries a message from the server. For the other two there is no
        // known text, so the test below accepts whatever the snack says.
        const spec = fault === 'status' ? { status: 500, body: { message: 'الخدمة متوقفة مؤقتاً' } } : {}
        if (early(l.path)) {
          await openHome(page, 'student')
          // Set after the home page is open and before the tap, so the fault is waiting when the
          // practise section makes its request.
          server.fault({ path: l.path, kind: fault, ...spec })
          await tapPractise(page)
        } else {
          await openSubjects(page)
          server.fault({ path: l.path, kind: fault, ...spec })
          await l.open(page)
        }
        if (fault === 'status') await expect(snack(page)).toHaveText('الخدمة متوقفة مؤقتاً')
        else await expect(snack(page)).toBeVisible()
        await expect(page.getByTestId(l.below).filter({ visible: true })).toBeVisible()
        // A failed load must also take its spinner away, or the page below would be visible but
        // still covered by a running load.
        await expect(page.getByRole('progressbar')).toHaveCount(0)
      })
    }

    test(`${l.name}: a 401 ends the session at the splash screen`, async ({ page, server }) => {
      if (early(l.path)) {
        await openHome(page, 'student')
        server.fault({ path: l.path, kind: '401' })
        await tapPractise(page)
      } else {
        await openSubjects(page)
        server.fault({ path: l.path, kind: '401' })
        await l.open(page)
      }
      await expect(page.getByTestId('splash-screen')).toBeVisible()
      // The stored user is read once, without retry, so the splash screen has to be awaited first.
      expect((await readPrefs(page)).user).toBeNull()
    })
  }

  test('a spinner closed by Back before the reply: the reply changes nothing', async ({ page, server }) => {
    await openSubjects(page)
    // The delay leaves time to see the spinner and press Back before the reply comes.
    server.fault({ path: LESSONS, kind: 'slow', ms: 1500 })
    await subjectCard(page, 'الرياضيات').click()
    await page.getByTestId('self-training').click()
    await expect(page.getByRole('progressbar')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('training-learning')).toBeVisible()
    // Waits until the server's log shows the late reply as answered; until then the value is null
    // or another status. Without this wait the checks below could pass simply because the reply
    // had not come yet. The five seconds cover the 1.5-second delay.
    await expect.poll(() => server.requests(LESSONS)[0]?.status ?? null, { timeout: 5000 }).toBe(200)
    await expect(page.getByTestId('training-learning')).toBeVisible()
    await expect(page.getByTestId('lesson-selection')).toHaveCount(0)
    await expect(snack(page)).toHaveCount(0)
  })
})

test.describe('large text', () => {
  // Scrolls the button into view first, because a point outside the screen cannot receive a tap.
  // The result has four flags, and the callers expect all of them to be true.
  const tapsAround = async (page: Page, name: string) => {
    const button = page.getByRole('button', { name, exact: true }).filter({ visible: true })
    await button.scrollIntoViewIfNeeded()
    return takesTapsAround(button)
  }
  const everyWay = [true, true, true, true]

  for (const scale of [1, LARGEST_TEXT_SCALE]) {
    test(`at text scale ${scale}: the lessons, the quiz information, the result and the review hold their texts and take a finger's tap`, async ({
      page,
      server,
    }) => {
      // The scale is set before the app opens, so the pages are laid out with it from the start.
      await setTextScale(page, scale)
      await openSubjects(page)
      await openLessons(page)
      // the two 32-high buttons take a tap a finger's width around their middle
      expect(await tapsAround(page, 'تحديد الكل')).toEqual(everyWay)
      expect(await tapsAround(page, 'إلغاء التحديد')).toEqual(everyWay)

      await page.getByTestId('lesson-card').nth(1).click()
      await page.getByRole('button', { name: 'متابعة إلى الاختبار' }).click()
      const info = page.getByTestId('quiz-information')
      await expect(info).toBeVisible()
      expect(await layoutFaults(info)).toEqual([])
      await page.getByRole('button', { name: 'ابدأ الاختبار' }).click()
      for (let i = 0; i < 3; i++) {
        await expect(page.getByTestId('quiz-counter')).toHaveText(`${i + 1}/3`)
        // The second answer is wrong and the others right, so the result and the review are
        // measured with both kinds of answer present.
        await answerCurrent(page, server, i !== 1)
        await page.getByRole('button', { name: i < 2 ? 'التالي' : 'إنهاء الاختبار' }).click()
      }

      const result = page.getByTestId('quiz-result')
      await expect(result).toBeVisible()
      expect(await layoutFaults(result)).toEqual([])
      // the three boxes inside the screen, with room between them
      const row = await result.getByTestId('detail-box').evaluateAll((els) => {
        // The boxes are sorted by their left edge because their order in the document need not be
        // their order on screen in a right-to-left layout. Each gap is the next box's left minus
        // the previous one's right: boxes at 10–130 and 140–260 would give 10, and an overlap
        // gives a negative number.
        const r = els.map((e) => e.getBoundingClientRect()).sort((a, b) => a.left - b.left)
        return { left: r[0]!.left, right: r[2]!.right, gaps: [r[1]!.left - r[0]!.right, r[2]!.left - r[1]!.right] }
      })
      expect(row.left).toBeGreaterThanOrEqual(0)
      // 412 is the right edge of the screen that this check assumes; a different test viewport
      // width needs a different number here.
      expect(row.right).toBeLessThanOrEqual(412)
      for (const gap of row.gaps) expect(gap).toBeGreaterThanOrEqual(6)
      for (const name of ['رجوع', 'مراجعة الإجابات', 'العودة إلى المقررات'])
        expect(await tapsAround(page, name), name).toEqual(everyWay)

      await page.getByRole('button', { name: 'مراجعة الإجابات' }).click()
      const review = page.getByTestId('review-answers')
      await expect(review.getByTestId('review-item')).toHaveCount(3)
      expect(await layoutFaults(review, { longWords: ['[data-testid="review-item"]'] })).toEqual([])
      expect(await tapsAround(page, 'رجوع')).toEqual(everyWay)
    })
  }

  test("a subject's long name wraps in the quiz information's bar and heading", async ({ page, server }) => {
    // The parts are joined by underscores, without a space, so the name offers no ordinary place
    // to break a line.
    const name = 'الرياضيات_والإحصاء_والاحتمالات_التطبيقية'
    // The seed is changed before the app asks for the subjects, so the reply already carries the
    // long name and openLessons can find the card by it.
    server.state.bankSubjects.find((s) => s.id === MATH_ID)!.name = name
    await setTextScale(page, LARGEST_TEXT_SCALE)
    await openSubjects(page)
    await openLessons(page, name)
    await page.getByTestId('lesson-card').nth(1).click()
    await page.getByRole('button', { name: 'متابعة إلى الاختبار' }).click()
    const info = page.getByTestId('quiz-information')
    await expect(info.getByRole('heading', { level: 1 })).toHaveText(name)
    // The name appears in both places, alone in the bar's h1 and as part of the h2, so both are
    // passed to the layout check as holders of long words.
    const names = ['[data-testid="quiz-information"] h1', '[data-testid="quiz-information"] h2']
    expect(await layoutFaults(info, { longWords: names })).toEqual([])
  })
})
