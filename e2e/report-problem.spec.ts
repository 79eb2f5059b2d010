// A parent's complaint: three texts and an optional picture, sent to the school in one request.
import type { Locator, Page } from '@playwright/test'
import { expect, readPrefs, SEEDED_ACCOUNTS, seedStoredUser, test, barrier } from './fixtures.ts'
import { layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import {
  fakeFile,
  holdPictureDecoding,
  hugePngFile,
  jpegSize,
  jpegWithLocation,
  pickFile,
  pngFile,
} from './picture-files.ts'

/**
 * Serves both to filter the recorded requests and to aim the faults, so the two cannot drift
 * apart.
 */
const COMPLAINTS = 'studyprocess/api/complaints/'
/**
 * In the order of the form's fields: title, student, details. The layout test looks these up by
 * exact text.
 */
const HINTS = [
  'اكتب عنواناً مختصراً يوضح طبيعة المشكلة',
  'اكتب اسم الطالب الذي واجه مشكلة',
  'يرجى كتابة شرح تفصيلي للمشكلة التي واجهتها.',
]
const { parent } = SEEDED_ACCOUNTS

const form = (page: Page) => page.getByTestId('report-problem')
const snack = (page: Page) => page.getByRole('status')
const sendBar = (page: Page) => form(page).getByTestId('send-bar')
const fileName = (page: Page) => form(page).getByTestId('file-name')
const attachmentBox = (page: Page) => form(page).getByTestId('attachment-box')

/**
 * The stored user is seeded before the first load, so the app starts signed in and lands on the
 * home page. Anything that must be in place when the page loads, such as the clock, the text scale
 * or the held decoding, has to be set before this call.
 */
async function openForm(page: Page) {
  await seedStoredUser(page, 'parent')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByRole('button', { name: 'الإبلاغ عن مشكلة' }).click()
  await expect(form(page)).toBeVisible()
}

async function fill(page: Page, title: string, student: string, details: string) {
  await form(page).getByLabel('عنوان المشكلة').fill(title)
  await form(page).getByLabel('اسم الطالب').fill(student)
  await form(page).getByLabel('شرح تفصيلي عن المشكلة').fill(details)
}

test('a complaint without a picture reaches the school with exactly the typed texts; the panel leads home', async ({
  page,
  server,
}) => {
  await openForm(page)
  await expect(fileName(page)).toHaveText('لم يتم اختيار ملف')
  // The hint has to be tied to the field as its accessible description as well as being visible,
  // which the following check covers.
  await expect(form(page).getByLabel('عنوان المشكلة')).toHaveAccessibleDescription(
    'اكتب عنواناً مختصراً يوضح طبيعة المشكلة',
  )
  await expect(form(page).getByText('اكتب عنواناً مختصراً يوضح طبيعة المشكلة')).toBeVisible()
  // The spaces around the title and the line break are deliberate input: the request must carry
  // the title untrimmed.
  await fill(page, '  تأخر الحافلة ', 'أحمد العمر', 'تأخرت الحافلة اليوم.\nوصلنا بعد الحصة الأولى.')
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  await expect(form(page).getByTestId('success-panel')).toContainText('تم تسجيل الشكوى')
  await expect(sendBar(page)).toHaveCount(0)

  const sent = server.requests(COMPLAINTS)
  expect(sent).toHaveLength(1)
  // Fields are compared as a list of pairs, so their order counts as well as their values. The
  // empty `files` shows that no attachment part is sent when nothing was picked.
  expect(sent[0]).toMatchObject({
    method: 'POST',
    authorization: `token ${parent.token}`,
    body: {
      kind: 'multipart',
      fields: [
        ['title', '  تأخر الحافلة '],
        ['student_name', 'أحمد العمر'],
        // a line break travels as CR LF in a form part
        ['content', 'تأخرت الحافلة اليوم.\r\nوصلنا بعد الحصة الأولى.'],
      ],
      files: [],
    },
  })
  expect(server.state.complaints[0]).toMatchObject({ senderId: parent.id, title: '  تأخر الحافلة ', attachment: null })

  await page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click()
  await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible()
  // the complaint page gave its place to the new home page; the one beneath stays
  await expect(page.locator('.nav-page')).toHaveCount(2)
  await expect(form(page)).toHaveCount(0)
})

test('a complaint with a picture: a second pick replaces the first, and it goes as a scaled JPEG', async ({
  page,
  server,
}) => {
  await openForm(page)
  await pickFile(page, () => attachmentBox(page).click(), pngFile('first.png', 400, 300))
  await expect(fileName(page)).toHaveText('first.png')
  // Portrait, with its longer side over 1600: 1600 / 3000 scales the width of 2000 to 1066.67,
  // which the last assertion expects as 1067. The first picture, at 400 by 300, could not give
  // that size, so the check also tells which pick was sent.
  await pickFile(page, () => attachmentBox(page).click(), pngFile('النافذة المكسورة.png', 2000, 3000))
  await expect(fileName(page)).toHaveText('النافذة المكسورة.png')
  // a cancelled pick keeps the picture
  await pickFile(page, () => attachmentBox(page).click(), [])
  await expect(fileName(page)).toHaveText('النافذة المكسورة.png')

  await fill(page, 'نافذة مكسورة', 'ليان', 'في الصف الثالث')
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  const body = server.requests(COMPLAINTS)[0]!.body as { files: { name: string; fileName: string; type: string }[] }
  // The name keeps its stem but its ending changes from .png to .jpg, in step with the JPEG type.
  // A single entry shows that the first pick is not sent along.
  expect(body.files).toEqual([
    expect.objectContaining({ name: 'attachment', fileName: 'النافذة المكسورة.jpg', type: 'image/jpeg' }),
  ])
  const stored = server.state.complaints[0]!.attachment!
  const upload = server.state.uploads.get(stored.name)!
  // The size is read from the bytes the server stored, so it proves the scaling itself and not
  // just the declared type.
  expect(jpegSize(upload.bytes)).toEqual({ width: 1067, height: 1600 })
})

// The form does not insist on any field. toEqual on the whole body also rules out a missing text
// field or an extra one.
test('all fields empty: the request still goes, with three empty texts and no file part', async ({ page, server }) => {
  await openForm(page)
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  expect(server.requests(COMPLAINTS)[0]!.body).toEqual({
    kind: 'multipart',
    fields: [
      ['title', ''],
      ['student_name', ''],
      ['content', ''],
    ],
    files: [],
  })
})

test('the busy bar: a double tap sends one complaint', async ({ page, server }) => {
  await openForm(page)
  await fill(page, 'عنوان', 'طالب', 'شرح')
  // The delay keeps the request open while the double tap and the later third tap land. With a
  // quick reply the success panel could replace the bar before the busy state was seen.
  server.fault({ path: COMPLAINTS, kind: 'slow', ms: 1500 })
  await sendBar(page).dblclick()
  await expect(sendBar(page)).toHaveText('جاري تسجيل الشكوى ...')
  await expect(sendBar(page).getByRole('progressbar')).toBeVisible()
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  expect(server.requests(COMPLAINTS)).toHaveLength(1)
})

test('a 200 is a failure; the form keeps its texts and picture, and a new tap sends again', async ({
  page,
  server,
}) => {
  // Installed before the page loads, so that its timers run on this clock. The later runFor calls
  // then move them 3.1 seconds ahead without a real wait.
  await page.clock.install()
  await openForm(page)
  await fill(page, 'عنوان', 'طالب', 'شرح')
  await pickFile(page, () => attachmentBox(page).click(), pngFile('pic.png', 50, 50))
  // A status in the success range must still count as a failure here, and the reply's own detail
  // is shown.
  server.fault({ path: COMPLAINTS, kind: 'status', status: 200, body: { detail: 'لم تُسجَّل الشكوى' } })
  await sendBar(page).click()
  await expect(snack(page)).toHaveText('لم تُسجَّل الشكوى')
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await expect(sendBar(page)).toHaveText('إبلاغ')
  await expect(form(page).getByLabel('عنوان المشكلة')).toHaveValue('عنوان')
  await expect(fileName(page)).toHaveText('pic.png')
  // The next failure is recognised only by the error type. A first message still on screen would
  // satisfy that check, so its time is let pass before the second attempt.
  await page.clock.runFor(3100)

  server.fault({ path: COMPLAINTS, kind: 'drop' })
  await sendBar(page).click()
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await page.clock.runFor(3100)

  // No fault is set for this third attempt, and it must get through. The request total of 3
  // includes the dropped one, and the single file in the last request shows that the picture
  // outlived both failures.
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  const sent = server.requests(COMPLAINTS)
  expect(sent).toHaveLength(3)
  expect((sent[2]!.body as { files: unknown[] }).files).toHaveLength(1)
})

test('a 401 ends at the splash screen', async ({ page, server }) => {
  await openForm(page)
  server.fault({ path: COMPLAINTS, kind: '401' })
  await sendBar(page).click()
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  // One page left means that the complaint form and the home page are gone from beneath the splash
  // screen, not just covered by it.
  await expect(page.locator('.nav-page')).toHaveCount(1)
  expect((await readPrefs(page)).user).toBeNull()
})

test('a 12 MB or non-picture file is refused with a message and nothing is attached', async ({ page, server }) => {
  await page.clock.install()
  await openForm(page)
  // Declared as a JPEG, so its size of 12,582,912 bytes is the reason for refusal. The PDF below
  // has only 1000 bytes, so there it is the type.
  await pickFile(page, () => attachmentBox(page).click(), fakeFile('scan.jpg', 'image/jpeg', 12 * 1024 * 1024))
  await expect(snack(page)).toHaveText('حجم الصورة أكبر من 10 ميغابايت')
  await page.clock.runFor(3100)
  await pickFile(page, () => attachmentBox(page).click(), fakeFile('report.pdf', 'application/pdf', 1000))
  await expect(snack(page)).toHaveText('الملف المختار ليس صورة')
  await expect(fileName(page)).toHaveText('لم يتم اختيار ملف')
  // Neither refused pick may cause a request. The barrier comes first because an immediate count
  // of zero would prove little.
  await barrier(page)
  expect(server.requests(COMPLAINTS)).toHaveLength(0)
})

test('a picture over 50 megapixels is refused before it is decoded; a 48-megapixel photo goes', async ({
  page,
  server,
}) => {
  await page.clock.install()
  await openForm(page)
  // 20000 by 20000 is 400 megapixels, far over the limit of 50. The photo picked afterwards, 8000
  // by 6000, makes 48 and passes; dividing both sides by 5 gives the 1600 by 1200 expected at the
  // end.
  await pickFile(page, () => attachmentBox(page).click(), hugePngFile('scan.png', 20000, 20000))
  await expect(snack(page)).toHaveText('أبعاد الصورة أكبر من 50 ميغابكسل')
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await expect(fileName(page)).toHaveText('لم يتم اختيار ملف')
  await page.clock.runFor(3100)

  await pickFile(page, () => attachmentBox(page).click(), await jpegWithLocation(page, 'IMG_4800.jpg', 8000, 6000))
  await expect(fileName(page)).toHaveText('IMG_4800.jpg')
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  const upload = server.state.uploads.get(server.state.complaints[0]!.attachment!.name)!
  expect(jpegSize(upload.bytes)).toEqual({ width: 1600, height: 1200 })
})

test('a send tapped while the picture is being prepared waits, busy, and sends one complaint with it', async ({
  page,
  server,
}) => {
  // The hold is set before the page opens and lasts until release, so the tap on send is certain
  // to come while the picture is unfinished.
  const decoding = await holdPictureDecoding(page)
  await openForm(page)
  await fill(page, 'نافذة مكسورة', 'ليان', 'في الصف الثالث')
  await pickFile(page, () => attachmentBox(page).click(), pngFile('النافذة.png', 3000, 2000))
  await sendBar(page).click()
  await expect(sendBar(page)).toHaveText('جاري تسجيل الشكوى ...')
  // A second tap during the wait must not queue a second complaint; the total of one after the
  // release checks that.
  await sendBar(page).click()
  await barrier(page)
  expect(server.requests(COMPLAINTS)).toHaveLength(0)
  await decoding.release()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  const sent = server.requests(COMPLAINTS)
  expect(sent).toHaveLength(1)
  expect((sent[0]!.body as { files: unknown[] }).files).toEqual([
    expect.objectContaining({ name: 'attachment', fileName: 'النافذة.jpg', type: 'image/jpeg' }),
  ])
  // The landscape case: 3000 becomes 1600, and 2000 becomes 1066.67, rounded to 1067.
  expect(jpegSize(server.state.uploads.get(server.state.complaints[0]!.attachment!.name)!.bytes)).toEqual({
    width: 1600,
    height: 1067,
  })
})

/**
 * Where the glyphs of a one-line text are drawn: the font's own measure of their ink, placed on the
 * text's baseline. (A text's box is its font's line, which Arabic faces make far taller than its ink.)
 */
function inkOf(text: Locator) {
  return text.evaluate((el) => {
    const cs = getComputedStyle(el)
    const g = document.createElement('canvas').getContext('2d')!
    // The canvas must measure with the element's own font, so the shorthand is rebuilt from its
    // computed style.
    g.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`
    const m = g.measureText(el.textContent!.trim())
    const range = document.createRange()
    range.selectNodeContents(el)
    const line = range.getBoundingClientRect()
    // The range's top is taken as the top of the font's line, so adding the font's ascent gives
    // the baseline. With a top of 100, a font ascent of 30 and ink reaching 12 above and 4 below,
    // the baseline is 130 and the ink runs from 118 to 134. Text on two lines would break this, as
    // the range would span both.
    const baseline = line.top + m.fontBoundingBoxAscent
    return {
      left: line.left,
      right: line.right,
      top: baseline - m.actualBoundingBoxAscent,
      bottom: baseline + m.actualBoundingBoxDescent,
    }
  })
}
/**
 * Copies the four edges into a plain object, which can leave the browser and be compared with
 * toEqual.
 */
const boxOf = (l: Locator) =>
  l.evaluate((el) => {
    const b = el.getBoundingClientRect()
    return { left: b.left, right: b.right, top: b.top, bottom: b.bottom }
  })

for (const scale of [1, 1.35]) {
  test(`at text scale ${scale}: every text whole and in its place, the back button a finger wide`, async ({
    page,
    server,
  }) => {
    await setTextScale(page, scale)
    await openForm(page)
    // Until the fonts have loaded, texts may be laid out in a fallback face, and the measurements
    // below would describe that one.
    await page.evaluate(() => document.fonts.ready)
    // the hints are texts the checker reads, whole on as many lines as they need
    for (const hint of HINTS) await expect(form(page).getByText(hint, { exact: true })).toBeVisible()
    expect(await layoutFaults(form(page))).toEqual([])

    // the checker sees neither drawings nor what a button draws past its edge
    const back = form(page).getByRole('button', { name: 'رجوع' })
    // Measured before the taps around the button and again after them: the arrow must be in the
    // same place.
    const arrow = await boxOf(back.locator('svg'))
    const title = await inkOf(form(page).getByRole('heading', { name: 'الإبلاغ عن مشكلة' }))
    // The arrow stands to the left of the title, so the title's left edge is compared with the
    // arrow's right edge, plus a gap of 8 pixels.
    expect(title.left, 'the title clear of the back arrow').toBeGreaterThan(arrow.right + 8)
    expect(await takesTapsAround(back)).toEqual([true, true, true, true])
    expect(await boxOf(back.locator('svg'))).toEqual(arrow)

    // The idle bar's box is kept for the busy check too, so the longer busy label has to fit the
    // height the bar had before the tap.
    const send = await boxOf(sendBar(page))
    const label = await inkOf(sendBar(page).getByText('إبلاغ', { exact: true }))
    expect(label.top, '"إبلاغ" inside its button').toBeGreaterThanOrEqual(send.top)
    expect(label.bottom, '"إبلاغ" inside its button').toBeLessThanOrEqual(send.bottom)

    // busy, then the success panel
    await fill(page, 'عنوان', 'طالب', 'شرح')
    // A request left hanging holds the bar in its busy state for as long as the measuring takes.
    server.fault({ path: COMPLAINTS, kind: 'hang' })
    await sendBar(page).click()
    await expect(sendBar(page)).toHaveText('جاري تسجيل الشكوى ...')
    expect(await layoutFaults(sendBar(page))).toEqual([])
    const busy = await inkOf(sendBar(page).getByText('جاري تسجيل الشكوى ...'))
    expect(busy.top).toBeGreaterThanOrEqual(send.top)
    expect(busy.bottom).toBeLessThanOrEqual(send.bottom)
  })
}

// The fields stay empty because an empty complaint is accepted too, which makes this the shortest
// way to the panel.
test('the success panel, at the largest text scale', async ({ page }) => {
  await setTextScale(page, 1.35)
  await openForm(page)
  await sendBar(page).click()
  await expect(form(page).getByTestId('success-panel')).toBeVisible()
  expect(await layoutFaults(form(page).getByTestId('success-panel'))).toEqual([])
})
