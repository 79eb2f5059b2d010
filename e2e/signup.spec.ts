/*
 * Drives account registration through the browser and compares what the pages show with what the
 * server fixture recorded. openChooser walks from the splash screen to the sign-up chooser,
 * openParentForm continues to the parent form, and fill types into whichever form it is given.
 * Tests then submit, wait for a visible result and only afterwards read server.requests or
 * server.state, since those reads do not retry. A fault has to be set before the tap that sends
 * the request it is meant to hit. The last test reaches the class list from the staff drawer
 * instead of the sign-up pages.
 */
import type { Locator, Page } from '@playwright/test'
import { USERNAME_TAKEN } from '../dev-server/routes/signup.ts'
import { expect, seedPrefs, seedStoredUser, test } from './fixtures.ts'

/**
 * The same path selects the recorded requests and the fault to inject, so it has to match the
 * route the app calls. With a path that matches nothing, the checks for an empty request list
 * could pass without proving anything.
 */
const REGISTER = 'auth/api/register/'
const CLASSES = 'auth/api/mainclasses/'
/**
 * toHaveText collapses white space on both sides, so the line break here matches however the page
 * breaks the two sentences.
 */
const SUCCESS = 'لقد تم تسجيل الحساب بنجاح ❤️\nيمكنكم الأن الاستفادة من خدمات التطبيق ❤️'

const snack = (page: Page) => page.getByRole('status')

/** From the splash screen through the visitor home page to the sign-up chooser, names typed. */
async function openChooser(page: Page, names: [string, string] = ['ليلى', 'الأحمد']): Promise<Locator> {
  // Seeding comes before the first navigation because the app reads these values as it starts. The
  // flag set to true without a stored user leads to the splash screen, where the visitor button
  // is; a fresh profile would open the tour instead.
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  await page.getByRole('button', { name: 'المتابعة كزائر' }).click()
  await page.getByTestId('visitor-signup').click()
  const chooser = page.getByTestId('signup-screen')
  await chooser.getByPlaceholder('الاسم', { exact: true }).fill(names[0])
  await chooser.getByPlaceholder('الكنية', { exact: true }).fill(names[1])
  // The account-type list is left open on return, so callers can tap a type directly. Tapping this
  // button once more closes the list.
  await chooser.getByRole('button', { name: 'نوع الحساب' }).click()
  return chooser
}

/** Fills fields by their hint, in page order (two fields share a hint: the password and its confirmation). */
async function fill(form: Locator, entries: [hint: string, text: string, nth?: number][]): Promise<void> {
  // Fields are filled one after another. An entry without a third value takes the first field with
  // that hint; the index 1 reaches the confirmation, which shares its hint with the password.
  // Playwright's fill replaces the present text, so a later call with a single entry corrects one
  // field and leaves the others alone.
  for (const [hint, text, nth] of entries)
    await form
      .getByPlaceholder(hint, { exact: true })
      .nth(nth ?? 0)
      .fill(text)
}

const PASSWORD_HINT = 'يجب ألا تقل كلمة المرور عن 8 أحرف أو أرقام'
/**
 * Nine entries, one for each field that turns red when the empty form is sent. Only the user name
 * varies, so that a test can register a free name or run into a taken one.
 */
const parentEntries = (username: string): [string, string, number?][] => [
  ['اسم والد الطالب', 'سالم'],
  ['كنية والد الطالب', 'الأحمد'],
  ['اسم والدة الطالب', 'هدى'],
  ['كنية والدة الطالب', 'الخطيب'],
  ['الرجاء استبدال المسافات ب ( _ )', username],
  ['********09', '0991234567'],
  ['name@example.com', 'salem@example.com'],
  [PASSWORD_HINT, 'salem-pass-2025', 0],
  [PASSWORD_HINT, 'salem-pass-2025', 1],
]

async function openParentForm(page: Page): Promise<Locator> {
  const chooser = await openChooser(page)
  await chooser.getByRole('button', { name: 'ولي أمر' }).click()
  const form = page.getByTestId('parent-signup-screen')
  await expect(form).toBeVisible()
  return form
}

test('the chooser asks both names first, whichever account type is tapped', async ({ page }) => {
  // Empty strings leave both names blank, so tapping an account type has to raise both messages
  // instead of opening a form.
  const chooser = await openChooser(page, ['', ''])
  await chooser.getByRole('button', { name: 'ولي أمر' }).click()
  await expect(chooser.getByText('يرجى ادخال الاسم')).toBeVisible()
  await expect(chooser.getByText('يرجى ادخال الكنية')).toBeVisible()
  // Three spaces are enough to clear the first-name message. The family name is still empty, which
  // is what keeps the chooser open although another account type is tapped.
  await chooser.getByPlaceholder('الاسم', { exact: true }).fill('   ')
  await chooser.getByRole('button', { name: 'طالب/ة' }).click()
  await expect(chooser.getByText('يرجى ادخال الاسم')).toHaveCount(0)
  await expect(chooser).toBeVisible()
  // closed, the list takes no taps
  await chooser.getByRole('button', { name: 'نوع الحساب' }).click()
  // A boolean attribute reads as an empty string when it is present, so this asserts that inert is
  // set, not that it is missing.
  await expect(chooser.getByTestId('account-types')).toHaveAttribute('inert', '')
})

test('a parent signs up, lands on the login page and logs in with the new account at once', async ({
  page,
  server,
}) => {
  const form = await openParentForm(page)
  await form.getByTestId('signup-button').click()
  for (const message of [
    'يرجى ادخال اسم الأب',
    'يرجى ادخال اسم الأم',
    'يرجى ادخال اسم الحساب',
    'يرجى ادخال رقم الموبايل',
    'يرجى ادخال البريد الإلكتروني',
    'يرجى ادخال كلمة المرور',
    'يرجى تأكيد كلمة المرور',
  ])
    await expect(form.getByText(message, { exact: true })).toBeVisible()
  // The father's and the mother's family name share one message, so it appears twice. With the
  // seven single messages above that makes nine, the number of red fields counted next.
  await expect(form.getByText('يرجى ادخال الكنية', { exact: true })).toHaveCount(2)
  // every failing field keeps its red border until a later check passes it
  await expect(form.locator('[data-red]')).toHaveCount(9)
  // The form rejects empty fields by itself: nothing may have reached the server yet.
  expect(server.requests(REGISTER)).toEqual([])

  await fill(form, parentEntries('abu_laila'))
  // Overwrites only the email with an address that has no dot after the @. The other eight fields
  // now hold valid text, so the red count falls from nine to one.
  await fill(form, [['name@example.com', 'salem@example']])
  await form.getByTestId('signup-button').click()
  await expect(form.getByText('يرجى ادخال بريد الكتروني صحيح')).toBeVisible()
  await expect(form.locator('[data-red]')).toHaveCount(1)
  await fill(form, [['name@example.com', 'salem@example.com']])
  await form.getByTestId('signup-button').click()

  await expect(snack(page)).toHaveText(SUCCESS)
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // This list is read once without waiting, so it has to follow the awaited success text and login
  // page.
  const [req] = server.requests(REGISTER)
  // A null authorization means the registration goes out without a token; 201 is the status for a
  // created account.
  expect(req).toMatchObject({ method: 'POST', authorization: null, contentType: 'application/json', status: 201 })
  expect(req!.headers.accept).toBe('application/json')
  // toMatchObject ignores additional keys, so this pins the listed values but not the full set of
  // keys. The student test below is stricter.
  expect(req!.body).toMatchObject({
    kind: 'json',
    value: {
      username: 'abu_laila',
      email: 'salem@example.com',
      password: 'salem-pass-2025',
      password2: 'salem-pass-2025',
      father_name: 'سالم',
      mother_name: 'هدى',
      phone_number: '0991234567',
      father_last_name: 'الأحمد',
      mother_last_name: 'الخطيب',
      account_type: 'Parent',
    },
  })

  // Back from the login page is the chooser; forward again and log in
  await page.goBack()
  await expect(page.getByTestId('signup-screen')).toBeVisible()
  // The second Back leaves the chooser for the visitor home page, which holds the login button.
  await page.goBack()
  await page.getByTestId('visitor-login').click()
  const login = page.getByTestId('login-screen')
  // Logging in with exactly the registered name and password shows that the server kept the
  // account and that no further step is needed before its first use.
  await login.getByRole('textbox', { name: 'اسم المستخدم' }).fill('abu_laila')
  await login.getByRole('textbox', { name: 'كلمة المرور' }).fill('salem-pass-2025')
  await login.getByTestId('login-button').click()
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.getByTestId('home-greeting')).toHaveText('أهلا بك abu_laila')
})

test("a taken user name is refused with the backend's field message and nothing typed is lost", async ({
  page,
  server,
}) => {
  const form = await openParentForm(page)
  await fill(form, parentEntries('parent'))
  await form.getByTestId('signup-button').click()
  // The reply's field errors are shown as a printed map, field name first and its messages in
  // brackets. The message comes from the server route's own constant, so the two cannot drift
  // apart.
  await expect(snack(page)).toHaveText(`{username: [${USERNAME_TAKEN}]}`)
  await expect(form).toBeVisible()
  // The list that filled the form also checks it, both password fields included, so a form that
  // was rebuilt empty after the refusal would fail here.
  for (const [hint, text, nth] of parentEntries('parent'))
    await expect(form.getByPlaceholder(hint, { exact: true }).nth(nth ?? 0)).toHaveValue(text)
  // Exactly one request, answered with 400: the refusal is not retried.
  expect(server.requests(REGISTER).map((r) => r.status)).toEqual([400])
})

test('while the registration runs the button shows its busy state and further taps send nothing', async ({
  page,
  server,
}) => {
  const form = await openParentForm(page)
  await fill(form, parentEntries('busy_parent'))
  // The delay keeps the registration running long enough to see the busy text and tap twice more.
  // It is set after filling and before the first tap, so it catches this request.
  server.fault({ path: REGISTER, kind: 'slow', ms: 1500 })
  const button = form.getByTestId('signup-button')
  await button.click()
  await expect(button).toHaveText('جاري تسجيل الحساب ...')
  // Playwright's click waits for an enabled element, so these taps rely on the busy button staying
  // enabled and ignoring them. A button with the disabled attribute would make the click wait
  // instead.
  await button.click()
  await button.click()
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // Counted only after the login page has appeared, so a request sent by the extra taps would have
  // had time to be recorded.
  expect(server.requests(REGISTER)).toHaveLength(1)
})

test('a student signs up in a class and section with a birthday from the picker', async ({ page, server }) => {
  const chooser = await openChooser(page, ['ليلى', 'الأحمد'])
  await chooser.getByRole('button', { name: 'طالب/ة' }).click()
  const form = page.getByTestId('student-signup-screen')
  await expect(form).toBeVisible()
  // toMatchObject also compares array length, so the class list was fetched exactly once, without
  // a token, by the time the form is visible.
  expect(server.requests(CLASSES)).toMatchObject([{ method: 'GET', authorization: null, status: 200 }])

  // The user-name hint is spelled with a different first letter in its second word than on the
  // parent form. Hints are matched exactly, so parentEntries cannot be reused here.
  await fill(form, [
    ['اسم والد الطالب', 'سالم'],
    ['كنية والد الطالب', 'الأحمد'],
    ['اسم والدة الطالب', 'هدى'],
    ['كنية والدة الطالب', 'الخطيب'],
    ['الرجاء إستبدال المسافات ب ( _ )', 'laila_2013'],
    ['********09', '0997654321'],
    ['name@example.com', 'laila@example.com'],
    [PASSWORD_HINT, 'laila-pass-2025', 0],
    [PASSWORD_HINT, 'laila-pass-2025', 1],
  ])
  // the picker's last day is never before today
  const picker = form.getByTestId('birthday-picker')
  // Computed inside the page, so it uses the browser's own clock and time zone. The parts are
  // padded to two digits because the dates are compared as strings: '2025-03-05' sorts before
  // '2025-10-01', whereas '2025-3-5' would sort after it.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  const max = (await picker.getAttribute('max'))!
  expect(max >= today && max >= '2030-01-01').toBe(true)
  await expect(picker).toHaveAttribute('min', '1950-01-01')
  await form.getByPlaceholder('YYYY-MM-DD').click()
  // A date input takes its value as YYYY-MM-DD, and force skips the visibility and editability
  // checks. The text field then shows the same day without leading zeros, 2013-3-5, which is also
  // the form sent to the server.
  await picker.fill('2013-03-05', { force: true })
  await expect(form.getByPlaceholder('YYYY-MM-DD')).toHaveValue('2013-3-5')

  // without a section the form is not sent
  await form.getByTestId('signup-button').click()
  await expect(form.getByText('يرجى اختيار الصف والشعبة')).toBeVisible()
  expect(server.requests(REGISTER)).toEqual([])
  // and the selector is drawn red like every other invalid field
  await expect(form.getByTestId('class-selector')).toHaveAttribute('aria-invalid', 'true')
  // Computed colours are reported in rgb form, so the expected value has to be written that way
  // too.
  await expect(form.getByTestId('class-selector')).toHaveCSS('border-top-color', 'rgb(244, 67, 54)')

  // a dismissed choice changes nothing; the last section chosen is the one sent
  const selector = form.getByTestId('class-selector')
  await selector.click()
  await expect(page.getByRole('dialog', { name: 'Select Class' })).toBeVisible()
  // The position counts from the barrier's top left corner, which keeps the tap away from the
  // dialog lying above it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } })
  await expect(selector.locator('input')).toHaveValue('')
  await selector.click()
  await page.getByRole('dialog', { name: 'Select Class' }).getByRole('button', { name: 'الصف الأول' }).click()
  await page.getByRole('dialog', { name: 'Select Subclass' }).getByRole('button', { name: 'شعبة أ' }).click()
  // A second full pass with another class and section: the field and the request must carry this
  // later choice, with nothing left from the first.
  await selector.click()
  await page.getByRole('dialog', { name: 'Select Class' }).getByRole('button', { name: 'الصف الثاني' }).click()
  await page.getByRole('dialog', { name: 'Select Subclass' }).getByRole('button', { name: 'شعبة ب' }).click()
  await expect(selector.locator('input')).toHaveValue('الصف الثاني - شعبة ب')
  // Choosing a section clears the message and the invalid mark at once, without another tap on the
  // sign-up button.
  await expect(form.getByText('يرجى اختيار الصف والشعبة')).toHaveCount(0)
  await expect(selector).not.toHaveAttribute('aria-invalid', 'true')

  await form.getByTestId('signup-button').click()
  await expect(snack(page)).toHaveText(SUCCESS)
  await expect(page.getByTestId('login-screen')).toBeVisible()
  // Looked up by class as well as name, since a section name alone need not be unique across
  // classes.
  const section = server.state.sections.find((s) => s.classId === 2 && s.name === 'شعبة ب')!
  const body = server.requests(REGISTER)[0]!.body
  // Comparing the entries as a list pins the keys, their values and their order, and any
  // additional key fails. If the body is missing or not JSON, the left side becomes false and the
  // comparison fails too. The section id travels as a string.
  expect(body?.kind === 'json' && Object.entries(body.value as object)).toEqual([
    ['username', 'laila_2013'],
    ['email', 'laila@example.com'],
    ['password', 'laila-pass-2025'],
    ['password2', 'laila-pass-2025'],
    ['first_name', 'ليلى'],
    ['last_name', 'الأحمد'],
    ['father_name', 'سالم'],
    ['mother_name', 'هدى'],
    ['birthday', '2013-3-5'],
    ['phone_number', '0997654321'],
    ['mother_last_name', 'الخطيب'],
    ['account_type', 'Student'],
    ['subclass', String(section.id)],
  ])
  // The stored account holds the id as it stands in the section record, so the server has turned
  // the string back into that value.
  expect(server.state.accounts.find((a) => a.username === 'laila_2013')).toMatchObject({
    sectionId: section.id,
    accountType: 'Student',
  })
})

test('a failing class list shows its text and stays on the progress page; Back returns to the chooser', async ({
  page,
  server,
}) => {
  const chooser = await openChooser(page)
  // Set after the chooser is open and before the tap on the student type, because that tap
  // requests the class list.
  server.fault({ path: CLASSES, kind: 'status', status: 503, body: { detail: 'الخدمة متوقفة مؤقتاً' } })
  await chooser.getByRole('button', { name: 'طالب/ة' }).click()
  await expect(snack(page)).toHaveText('{detail: الخدمة متوقفة مؤقتاً}')
  await expect(page.getByRole('progressbar')).toBeVisible()
  await expect(page.getByTestId('student-signup-screen')).toHaveCount(0)
  // Back leaves the progress page for the chooser. The chooser locator made earlier still works,
  // as locators are resolved anew on each use.
  await page.goBack()
  await expect(page.getByTestId('signup-screen')).toBeVisible()
  // the names typed are still there
  await expect(chooser.getByPlaceholder('الاسم', { exact: true })).toHaveValue('ليلى')
})

test("the staff drawer's attendance entry loads the same class list and hands it to the grade page", async ({
  page,
  server,
}) => {
  await seedStoredUser(page, 'admin')
  await page.goto('/')
  await expect(page.getByTestId('home-page')).toBeVisible()
  await page.getByRole('button', { name: 'القائمة', exact: true }).click()
  await page.getByRole('button', { name: 'الغياب والحضور' }).click()
  const grades = page.getByTestId('grade-screen')
  await expect(grades).toBeVisible()
  for (const c of server.state.classes) await expect(grades.getByRole('button', { name: c.name })).toBeVisible()
  // An admin is logged in here, yet the class list is still requested without a token, just as
  // during sign-up.
  expect(server.requests(CLASSES)).toMatchObject([{ authorization: null, status: 200 }])
})
