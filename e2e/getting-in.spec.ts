/*
 * Drives the app in a browser from a first start to the home page, against a fake backend whose
 * state, faults and request log the tests reach through the server fixture. A test puts seeded
 * prefs, changed state or faults in place before the step that makes the app ask for them. It then
 * acts through visible labels and checks the screen, and where it matters also the requests
 * received and the prefs left behind. The tests follow the user's path: tour, splash screen,
 * login, with the failures of the tour and login requests run from tables. The helpers hold
 * locators that are looked up afresh at each use, so they stay valid across page changes.
 */
import type { Page } from '@playwright/test'
import type { FaultSpec } from '../dev-server/faults.ts'
import { pauseClock, settle } from './clock.ts'
import { CONNECTION_FAILED_TEXT, UNREADABLE_REPLY_TEXT } from '../src/network/api-result.ts'
import { expect, readPrefs, SEEDED_ACCOUNTS, seedPrefs, test, type SeededKind } from './fixtures.ts'

const TOUR = 'studyprocess/api/on-boarding-screens/'
const LOGIN = 'auth/api/login/'
const USER = 'auth/api/user/'
/**
 * toHaveText collapses whitespace in both texts when given a string, so the leading space and the
 * line break need not appear exactly like this in the snack bar.
 */
const WELCOME = ' أهلا بكم ❤️\nخدمات التطبيق أصبحت متاحة لحضرتكم ❤️'

const snack = (page: Page) => page.getByRole('status')
const dots = (page: Page) => page.getByTestId('on-boarding-dot')
const activeDot = (page: Page) => page.locator('[data-active]')
/**
 * The tour keeps its pages in the DOM side by side and marks those out of view with aria-hidden,
 * so the one without that attribute is the page the user sees.
 */
const shownPage = (page: Page) => page.locator('[data-testid="on-boarding-pages"] section:not([aria-hidden])')

/** A visible page of the tour: its index, title and whether its picture arrived. */
async function shownTourPage(page: Page): Promise<{ index: string | null; title: string | null }> {
  // The index and the title are read in two separate steps, so a page turning in between could
  // pair one page's index with the other's title. The caller therefore polls until both agree.
  const section = shownPage(page)
  return { index: await section.getAttribute('data-index'), title: await section.locator('h2').textContent() }
}

async function openLogin(page: Page): Promise<void> {
  // With the flag set but no token stored, the app starts on the splash screen: the tour is
  // skipped and there is no session to open the home page with.
  await seedPrefs(page, { isLoggedIn: true })
  await page.goto('/')
  // The button does not exist until the splash animation has brought it in. The fade may take up
  // to 2 s and the logo's rise 800 ms before the buttons slide in for 500 ms, about 3.3 s in all,
  // so 6 s leaves room.
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click({ timeout: 6000 })
  await expect(page.getByTestId('login-screen')).toBeVisible()
}

async function typeCredentials(page: Page, username: string, password: string): Promise<void> {
  // Label lookups match part of a label by default. The password lookup below asks for the exact
  // text so that it cannot also pick up a longer label containing the same words.
  await page.getByLabel('اسم المستخدم').fill(username)
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password)
}

test.describe('the first start', () => {
  test('the tour shows the backend\'s pages in reply order with their pictures; "التالي" walks through; the last opens the splash screen alone', async ({
    page,
    server,
  }) => {
    await page.goto('/')
    const tour = page.getByTestId('on-boarding')
    await expect(tour).toBeVisible()
    const seeded = server.state.onBoardingPages
    // allTextContents reads at once without waiting, which is why the tour must be visible first.
    // It takes in the hidden pages too, so a single read checks the order of all titles.
    const titles = await tour.locator('h2').allTextContents()
    expect(titles).toEqual(seeded.map((p) => p.title))
    await expect(tour.locator('p')).toHaveText(seeded.map((p) => p.description))
    // every picture (rooted, relative and absolute paths alike) is served
    const pictures = tour.locator('section img')
    // The count comes first because all() in the loop below does not wait: on a list still empty
    // the loop would run zero times and prove nothing.
    await expect(pictures).toHaveCount(seeded.length)
    // An image also counts as complete once its loading has failed, so this only waits for loading
    // to end. The naturalWidth check below is what tells a loaded picture from a broken one.
    for (const img of await pictures.all()) await expect(img).toHaveJSProperty('complete', true)
    expect(await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0))).toEqual(
      seeded.map(() => true),
    )
    // Matching against an array also fixes its length: the tour is fetched exactly once, and
    // without an authorization header.
    expect(server.requests(TOUR)).toMatchObject([{ method: 'GET', authorization: null, status: 200 }])

    await expect(dots(page)).toHaveCount(seeded.length)
    // The last round leaves the tour: with three pages, the clicks at i = 0 and 1 turn the page
    // and the click at i = 2 opens the splash screen.
    for (let i = 0; i < seeded.length; i++) {
      await expect(activeDot(page)).toHaveCount(1)
      await expect.poll(() => shownTourPage(page)).toEqual({ index: String(i), title: seeded[i]!.title })
      await expect(dots(page).nth(i)).toHaveAttribute('data-active', 'true')
      await page.getByRole('button', { name: 'التالي' }).click()
    }
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    // A count of zero means the tour has left the DOM; a tour merely covered by the splash screen
    // would still be counted.
    await expect(tour).toHaveCount(0)
    // the tour sets nothing
    expect((await readPrefs(page)).isLoggedIn).toBe('false')
    // the splash screen stands alone
    await page.goBack()
    await expect(page.getByTestId('app-closed')).toBeVisible()
  })

  test('a swipe moves the tour like the button does; swiping back and tapping moves to the second page', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(shownPage(page)).toHaveAttribute('data-index', '0')
    // Playwright's own touchscreen offers taps but no drags, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // right to left: the next page lies to the left, so the finger moves to the right
    const swipe = async (towards: 'next' | 'back') => {
      // The finger starts at x = 200 and moves in ten steps of 30 px: 230, 260 and so on up to 500
      // for the next page, or 170, 140 and so on down to -100 for the way back.
      const d = towards === 'next' ? 300 : -300
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] })
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 200 + (d * i) / 10, y: 300 }],
        })
        // About one frame at 60 Hz, so the drag is spread over some 160 ms instead of arriving as
        // one burst.
        await page.waitForTimeout(16)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    await swipe('next')
    await expect(shownPage(page)).toHaveAttribute('data-index', '1')
    await expect(dots(page).nth(1)).toHaveAttribute('data-active', 'true')
    await swipe('back')
    await expect(shownPage(page)).toHaveAttribute('data-index', '0')
    // The swipes went from page 0 to 1 and back to 0, so the button has to lead to page 1. A
    // button counting from a position of its own, untouched by the swipes, would land elsewhere.
    await page.getByRole('button', { name: 'التالي' }).click()
    await expect(shownPage(page)).toHaveAttribute('data-index', '1')
  })

  test('an empty tour shows no dots and "التالي" goes straight to the splash screen', async ({ page, server }) => {
    // Changed before goto, because the app asks for the tour's pages as it starts.
    server.state.onBoardingPages = []
    await page.goto('/')
    await expect(page.getByTestId('on-boarding')).toBeVisible()
    await expect(dots(page)).toHaveCount(0)
    await page.getByRole('button', { name: 'التالي' }).click()
    await expect(page.getByTestId('splash-screen')).toBeVisible()
  })

  // The path is left out of each fault because the loop adds the tour's own. The last entry is
  // valid JSON with status 200, but its id is a string and it has no description, so it fails on
  // reading the pages and not on the transport.
  const tourFailures: { name: string; fault: Omit<FaultSpec, 'path'> }[] = [
    { name: 'a 404 with a JSON body', fault: { kind: 'status', status: 404, body: { detail: 'Not found.' } } },
    { name: 'a 500 with an HTML body', fault: { kind: '500html' } },
    { name: 'a 401', fault: { kind: '401' } },
    { name: 'a dropped connection', fault: { kind: 'drop' } },
    { name: 'a 200 that is not JSON', fault: { kind: 'malformed' } },
    {
      name: 'a 200 whose pages cannot be read',
      fault: { kind: 'status', status: 200, body: [{ id: '1', title: 't' }] },
    },
  ]
  for (const c of tourFailures) {
    test(`the tour failing with ${c.name} shows the exit dialog; "Exit" ends the app`, async ({ page, server }) => {
      server.fault({ path: TOUR, ...c.fault })
      await page.goto('/')
      const dialog = page.getByRole('dialog', { name: 'ERROR' })
      await expect(dialog).toBeVisible()
      // One fixed text covers each of these failures; even the 404's own "Not found." detail does
      // not reach the user.
      await expect(dialog.getByText('server error, please try again later', { exact: true })).toBeVisible()
      await expect(page.getByTestId('on-boarding')).toHaveCount(0)
      await expect(snack(page)).toHaveCount(0)
      // a tap beside it does not close it, and nothing is asked again
      await page.mouse.click(20, 20)
      await expect(dialog).toBeVisible()
      // The failed request is in the log as well, so a length of one shows that the app did not
      // retry by itself.
      expect(server.requests(TOUR)).toHaveLength(1)
      await dialog.getByRole('button', { name: 'Exit' }).click()
      await expect(page.getByTestId('app-closed')).toBeVisible()
    })
  }
})

test.describe('the splash screen', () => {
  test('shows no button until its logo has faded in and risen; login and visitor are pushes, and Back shows it finished at once', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers are created on the controlled
    // clock. Time still flows normally until it is paused below.
    await page.clock.install()
    await seedPrefs(page, { isLoggedIn: true })
    await page.goto('/')
    const splash = page.getByTestId('splash-screen')
    await expect(splash).toBeVisible()
    await pauseClock(page)
    const login = page.getByRole('button', { name: 'تسجيل الدخول' })
    const visitor = page.getByRole('button', { name: 'المتابعة كزائر' })
    // Checks for absence from the DOM, so a button present but still transparent or off screen
    // would fail as well.
    const noButtons = async () => {
      await expect(login).toHaveCount(0)
      await expect(visitor).toHaveCount(0)
    }
    // the fade ends within 2 s of the start: find its end to 100 ms
    for (let waited = 0; (await splash.getAttribute('data-stage')) === 'fading'; waited += 100) {
      // Ends the loop if the fade never does: the rounds at 0, 100 and so on up to 1900 pass, and
      // a splash still fading at 2000 fails here.
      expect(waited).toBeLessThan(2000)
      await noButtons()
      await page.clock.runFor(100)
    }
    await expect(splash).toHaveAttribute('data-stage', 'logoMoving')
    await noButtons()
    // the logo rises for 800 ms, then the buttons slide in for 500 ms
    await settle(page)
    // The loop above may have noticed the end of the fade up to 100 ms late, so the logo may have
    // been rising that long already. Another 699 ms gives 799 at most, still short of 800; the 101
    // ms after that give 800 at least, and the buttons must be there.
    await page.clock.runFor(800 - 101)
    await noButtons()
    await page.clock.runFor(101)
    await expect(login).toBeVisible()
    await expect(visitor).toBeVisible()
    await settle(page)
    await page.clock.runFor(500)
    await expect(splash).toHaveAttribute('data-stage', 'done')
    // The rest of the test moves between pages, which needs time to flow by itself again.
    await page.clock.resume()

    await login.click()
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await page.goBack()
    await expect(splash).toHaveAttribute('data-stage', 'done')
    // A replayed animation would hold the button back for 800 ms or more, so a limit of 100 ms
    // proves that Back shows the finished screen.
    await expect(login).toBeVisible({ timeout: 100 })

    await visitor.click()
    await expect(page.getByTestId('visitor-home')).toBeVisible()
    await page.goBack()
    await expect(visitor).toBeVisible({ timeout: 100 })
  })
})

test.describe('login', () => {
  const kinds: SeededKind[] = ['student', 'parent', 'admin']
  for (const kind of kinds) {
    test(`a ${kind} logs in: the form as typed, the record fetched with the new token, the session stored, the home page alone with the welcome`, async ({
      page,
      server,
    }) => {
      const account = SEEDED_ACCOUNTS[kind]
      await openLogin(page)
      await typeCredentials(page, account.username, account.password)
      // The splash screen's button carries the same name, and a click fails if two elements match.
      // Role lookups skip hidden elements, so this relies on the covered splash screen being
      // hidden.
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click()

      const home = page.getByTestId('home-page')
      await expect(home).toBeVisible()
      await expect(home).toHaveAttribute('data-account', account.accountType)
      await expect(snack(page)).toHaveText(WELCOME)
      await expect(snack(page)).toHaveAttribute('data-type', 'success')

      const [login] = server.requests(LOGIN)
      expect(login).toMatchObject({ method: 'POST', authorization: null, status: 200 })
      // The fields are compared as ordered pairs: username first, then password, with nothing
      // added.
      expect(login!.body).toMatchObject({
        kind: 'form',
        fields: [
          ['username', account.username],
          ['password', account.password],
        ],
      })
      // The token exists only in the login reply, so finding it in this header shows that the
      // record was fetched after the login had answered.
      expect(server.requests(USER)).toMatchObject([
        { method: 'GET', authorization: `token ${account.token}`, status: 200 },
      ])
      expect(server.requests(LOGIN)).toHaveLength(1)

      const prefs = await readPrefs(page)
      expect(prefs.isLoggedIn).toBe('true')
      expect(prefs.token).toBe(account.token)
      const stored = JSON.parse(prefs.user!)
      expect(stored).not.toHaveProperty('token')
      // Searches the raw JSON text too, which would reveal the token under another key or nested
      // deeper, where the property check above does not look.
      expect(prefs.user).not.toContain(account.token)
      expect([stored.username, stored.accountType]).toEqual([account.username, account.accountType])

      // nothing lies below the home page
      await page.goBack()
      await expect(page.getByTestId('app-closed')).toBeVisible()
    })
  }

  test('the first login sets "isLoggedIn" for good: the next start skips the tour and opens the home page', async ({
    page,
  }) => {
    const { student } = SEEDED_ACCOUNTS
    await page.goto('/')
    await expect(page.getByTestId('on-boarding')).toBeVisible()
    // through the tour to the splash screen, then to the login
    for (let i = 0; i < 3; i++) {
      // Waiting for the page's index before each tap keeps two taps from falling on the same page.
      // The loop counts on the three seeded tour pages, its third tap opening the splash screen.
      await expect(shownPage(page)).toHaveAttribute('data-index', String(i))
      await page.getByRole('button', { name: 'التالي' }).click()
    }
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click({ timeout: 6000 })
    await typeCredentials(page, student.username, student.password)
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
    await expect(page.getByTestId('home-page')).toBeVisible()
    // A reload drops what the app holds in memory, so only the stored prefs can bring the home
    // page back.
    await page.reload()
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect(page.getByTestId('on-boarding')).toHaveCount(0)
  })

  // The first two texts show the reply's field map in braces with its keys and message lists; the
  // third is the bare message.
  const refusals: { name: string; username: string; password: string; text: string }[] = [
    {
      name: 'a wrong password',
      username: 'student',
      password: 'wrong',
      text: '{non_field_errors: [تعذّر تسجيل الدخول باستخدام البيانات المدخلة.]}',
    },
    {
      name: 'two empty fields',
      username: '',
      password: '',
      text: '{username: [لا يمكن ترك هذا الحقل فارغاً.], password: [لا يمكن ترك هذا الحقل فارغاً.]}',
    },
    {
      name: 'an account that waits for approval',
      username: 'new.parent',
      password: 'pending-parent-pass',
      text: 'حسابك بانتظار موافقة إدارة المدرسة.',
    },
  ]
  for (const c of refusals) {
    test(`${c.name}: the backend's answer in an error snack bar; the typed texts stay; nothing is stored`, async ({
      page,
      server,
    }) => {
      await openLogin(page)
      await typeCredentials(page, c.username, c.password)
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
      await expect(snack(page)).toHaveText(c.text)
      await expect(snack(page)).toHaveAttribute('data-type', 'error')
      // The entry with two empty fields shows that the form is sent even when nothing was typed:
      // the complaint comes from the backend, not from a check in the page.
      expect(server.requests(LOGIN)[0]!.body).toMatchObject({
        fields: [
          ['username', c.username],
          ['password', c.password],
        ],
      })
      await expect(page.getByTestId('login-screen')).toBeVisible()
      await expect(page.getByLabel('اسم المستخدم')).toHaveValue(c.username)
      await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue(c.password)
      await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible()
      expect(server.requests(USER)).toEqual([])
      // isLoggedIn is 'true' here because openLogin seeded it, not because of the refused login;
      // user and token are what must stay null.
      expect(await readPrefs(page)).toEqual({ isLoggedIn: 'true', user: null, token: null })
    })
  }

  test('while the login runs the button shows its busy state and ignores further taps', async ({ page, server }) => {
    const { parent } = SEEDED_ACCOUNTS
    await openLogin(page)
    await typeCredentials(page, parent.username, parent.password)
    // Holds the login reply back for 1.5 s, long enough for the busy text to be seen and for both
    // extra taps to fall inside the running request.
    server.fault({ path: LOGIN, kind: 'slow', ms: 1500 })
    const button = page.getByTestId('login-button')
    await button.click()
    await expect(button).toHaveText('جاري تسجيل الدخول ...')
    // Playwright waits for a button to be enabled before clicking. These taps get through during
    // the request only because the button stays enabled and ignores them by itself.
    await button.click()
    await button.click()
    await expect(page.getByTestId('home-page')).toBeVisible()
    expect(server.requests(LOGIN)).toHaveLength(1)
    expect(server.requests(USER)).toHaveLength(1)
  })

  // The two faults on the user record strike after the login has already returned a token, so they
  // show that the token is not stored until the record has been read as well.
  const unreadable: { name: string; fault: FaultSpec; text: string | RegExp }[] = [
    {
      name: 'a login reply without a token',
      fault: { path: LOGIN, kind: 'status', status: 200, body: { key: 'abc' } },
      text: UNREADABLE_REPLY_TEXT,
    },
    { name: 'a login reply that is not JSON', fault: { path: LOGIN, kind: 'malformed' }, text: UNREADABLE_REPLY_TEXT },
    {
      name: 'a user record that cannot be read',
      fault: { path: USER, kind: 'status', status: 200, body: { id: 'three', username: 'student' } },
      text: UNREADABLE_REPLY_TEXT,
    },
    {
      name: 'a failed user-record request',
      fault: { path: USER, kind: 'status', status: 500, body: { detail: 'الخادم قيد الصيانة' } },
      text: /^الخادم قيد الصيانة$/,
    },
    { name: 'a dropped connection', fault: { path: LOGIN, kind: 'drop' }, text: CONNECTION_FAILED_TEXT },
  ]
  for (const c of unreadable) {
    test(`${c.name} ends in an error snack bar, the page idle again and nothing stored`, async ({ page, server }) => {
      const { student } = SEEDED_ACCOUNTS
      await openLogin(page)
      await typeCredentials(page, student.username, student.password)
      server.fault(c.fault)
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click()
      await expect(snack(page)).toHaveText(c.text)
      await expect(snack(page)).toHaveAttribute('data-type', 'error')
      // The button's idle label is back, so the user can try again without leaving the page.
      await expect(page.getByTestId('login-button')).toHaveText('تسجيل الدخول')
      await expect(page.getByTestId('home-page')).toHaveCount(0)
      expect(await readPrefs(page)).toEqual({ isLoggedIn: 'true', user: null, token: null })
    })
  }

  test('the forget-password link opens its page; Back returns to the login with the typed name', async ({
    page,
    server,
  }) => {
    await openLogin(page)
    await page.getByLabel('اسم المستخدم').fill('student')
    await page.getByRole('button', { name: 'هل نسيت كلمة السر؟' }).click()
    const forget = page.getByTestId('forget-password')
    await expect(forget).toBeVisible()
    await expect(forget).toContainText('الرجاء مراجعة إدارة المدرسة من أجل إعادة تعيين كلمة المرور')
    // The page has no button of its own, which leaves Back as the way out.
    await expect(forget.getByRole('button')).toHaveCount(0)
    await page.goBack()
    await expect(page.getByTestId('login-screen')).toBeVisible()
    await expect(page.getByLabel('اسم المستخدم')).toHaveValue('student')
    // Logged paths begin with a slash, unlike the constants at the top. An empty result means that
    // opening the link sent no request to the auth endpoints.
    expect(server.requests().filter((r) => r.path.startsWith('/auth/'))).toEqual([])
  })

  test('the password starts hidden; the eye shows and hides it', async ({ page }) => {
    await openLogin(page)
    // Found by its label, because the input's type changes during the test and a password input
    // has no textbox role to look it up by.
    const password = page.getByLabel('كلمة المرور', { exact: true })
    await password.fill('secret')
    await expect(password).toHaveAttribute('type', 'password')
    await page.getByTestId('password-eye').click()
    await expect(password).toHaveAttribute('type', 'text')
    await page.getByTestId('password-eye').click()
    await expect(password).toHaveAttribute('type', 'password')
  })
})
