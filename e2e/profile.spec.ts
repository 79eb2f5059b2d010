// The profile page: contact details, photo and talents, saved through the two kinds of update.
import type { Locator, Page } from '@playwright/test'
import {
  expect,
  openHome,
  readPrefs,
  SEEDED_ACCOUNTS,
  type SeededKind,
  seedStoredUser,
  test,
  barrier,
} from './fixtures.ts'
import { layoutFaults, setTextScale, takesTapsAround } from './layout.ts'
import {
  fakeFile,
  holdPictureDecoding,
  holdsText,
  hugePngFile,
  jpegSize,
  jpegWithLocation,
  pickFile,
  pngFile,
} from './picture-files.ts'

/**
 * These paths do double duty: server.requests(path) looks up what the app sent there, and
 * server.fault({ path }) makes the next call there go wrong, so both must use the same string.
 */
const PROFILE = 'auth/api/student/profile/'
const USER = 'auth/api/user/'
const TALENTS = 'auth/api/talents/'
const SAVED = 'تم حفظ التعديلات بنجاح'
const TOO_MANY_PIXELS = 'أبعاد الصورة أكبر من 50 ميغابكسل'
const { student, parent } = SEEDED_ACCOUNTS

const snack = (page: Page) => page.getByRole('status')
/**
 * Earlier pages stay in the document beneath the current one, so a second profile page can exist
 * at the same time. The visible filter picks the one on top; without it Playwright's strict mode
 * would fail on two matches.
 */
const profile = (page: Page) => page.getByTestId('user-profile').filter({ visible: true })
const barItem = (page: Page, name: string) =>
  page.getByTestId('bottom-bar').filter({ visible: true }).getByRole('button', { name, exact: true })
const field = (page: Page, label: string) => profile(page).getByRole('textbox', { name: label, exact: true })
const phone = (page: Page) => field(page, 'رقم الجوال')
const email = (page: Page) => field(page, 'البريد الالكتروني')
const editIcon = (page: Page) => profile(page).getByRole('button', { name: 'تعديل', exact: true })
const saveButton = (page: Page) => profile(page).getByTestId('submit-button')
const addLink = (page: Page) => profile(page).getByRole('button', { name: 'إضافة موهبة +', exact: true })
const addCell = (page: Page, name: string) =>
  profile(page).getByTestId('add-talents').getByRole('button', { name, exact: true })
/**
 * Yields one locator for all the pills, so toHaveText with an array checks their number and order
 * as well as their names.
 */
const heldNames = (page: Page) => profile(page).getByTestId('held-talents').getByTestId('talent-pill')
const addNames = (page: Page) => profile(page).getByTestId('add-talents').getByTestId('talent-pill')
const photo = (page: Page) => profile(page).getByTestId('profile-photo-img')
const cameraBadge = (page: Page) => profile(page).getByRole('button', { name: 'تغيير الصورة', exact: true })
const backButton = (page: Page) => profile(page).getByRole('button', { name: 'رجوع', exact: true })
const list = (page: Page) => profile(page).getByTestId('profile-list')

/** Opens the add grid and waits for its box to finish growing. */
async function openAddGrid(page: Page) {
  // The link is a toggle, so this helper must be called with the grid closed; called on an open
  // grid, the click would close it and the data-open check would fail.
  await addLink(page).click()
  const grid = profile(page).getByTestId('add-talents')
  await expect(grid).toHaveAttribute('data-open')
  // The layout and tap checks that follow read element boxes, and a box still growing would give
  // sizes that hold only for a moment. Waiting on the animations' own promises needs no fixed
  // delay.
  await grid.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
}

/** Scrolls the list until `target` stands in the middle of the screen, clear of the floating bar. */
async function scrollToMiddle(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
}

/**
 * Expects the profile page to appear, so a fault that stops the page from opening cannot be tested
 * through it; the catalogue failure test opens the home page and taps the bar itself.
 */
async function openProfile(page: Page, kind: SeededKind) {
  await openHome(page, kind)
  await barItem(page, 'حسابي').click()
  await expect(profile(page)).toBeVisible()
}

/**
 * Reads the latest save by default, since index -1 counts from the end. It takes a snapshot and
 * does not poll, so wait for a visible result of the save first; with no request recorded it
 * throws. The kind check makes a multipart save fail here instead of being read as JSON.
 */
function jsonSent(server: { requests(p?: string): { body: unknown }[] }, index = -1): Record<string, unknown> {
  const body = server.requests(PROFILE).at(index)!.body as { kind: string; value: Record<string, unknown> }
  expect(body.kind).toBe('json')
  return body.value
}

test.describe('a student', () => {
  test('adds two talents and a new phone number, saves, and lands on a new home page with the new record', async ({
    page,
    server,
  }) => {
    await openProfile(page, 'student')
    // The catalogue is asked for without a token, unlike the save and the reload checked further
    // down.
    expect(server.requests(TALENTS)[0]!.authorization).toBeNull()
    const fixed = profile(page).getByTestId('fixed-field')
    await expect(fixed.getByTestId('field-value')).toHaveText(['student', 'أحمد العمر', '2013-04-15'])
    await expect(phone(page)).toHaveValue('0955777222')
    await expect(email(page)).toHaveValue('ahmad.omar@example.com')
    await expect(heldNames(page)).toHaveText(['الرسم', 'البرمجة'])
    await expect(photo(page)).toHaveAttribute('src', /\/media\/users\/student\.png$/)

    // the add grid offers the catalogue without the held talents; closed, nothing of it shows
    await expect(profile(page).getByTestId('add-talents')).not.toHaveAttribute('data-open')
    await expect(addCell(page, 'الشطرنج')).toBeHidden()
    await addLink(page).click()
    // The seeded catalogue has seven talents; the two held ones are left out, which leaves these
    // five.
    await expect(addNames(page)).toHaveText(['الشعر', 'كرة القدم', 'الموسيقى', 'الخط العربي', 'الشطرنج'])
    // The picks are made out of catalogue order on purpose: chess (7), music, poetry (2), then
    // music is taken back. The save must therefore end in 7, 2, which tells order of choice from
    // order of id.
    await addCell(page, 'الشطرنج').click()
    await addCell(page, 'الموسيقى').click()
    await addCell(page, 'الشعر').click()
    // tapped twice: not chosen
    await addCell(page, 'الموسيقى').click()
    await expect(addCell(page, 'الشطرنج')).toHaveAttribute('aria-pressed', 'true')
    await expect(addCell(page, 'الموسيقى')).toHaveAttribute('aria-pressed', 'false')
    await expect(addCell(page, 'الشطرنج').getByTestId('talent-pill')).toHaveCSS('color', 'rgb(59, 89, 162)')
    await expect(addCell(page, 'الموسيقى').getByTestId('talent-pill')).toHaveCSS('color', 'rgb(165, 54, 146)')
    // closing and opening again keeps the choice
    await addLink(page).click()
    await addLink(page).click()
    await expect(addCell(page, 'الشطرنج')).toHaveAttribute('aria-pressed', 'true')

    // The contact rows are read-only until the edit icon opens them, and fill waits for an
    // editable field, so this click has to come first.
    await editIcon(page).click()
    await phone(page).fill('0944000111')
    await saveButton(page).click()
    // The snack bar and the home page are awaited before server.requests is read, because that
    // list is checked at once and without retrying.
    await expect(snack(page)).toHaveText(SAVED)
    await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible()

    const sent = server.requests(PROFILE)
    expect(sent).toHaveLength(1)
    // A student's JSON save uses the scheme word "Token" with a capital, while the reload and the
    // parent's multipart save use "token". The strings are compared exactly, so the difference is
    // part of what is checked.
    expect(sent[0]).toMatchObject({ method: 'PUT', authorization: `Token ${student.token}` })
    const value = jsonSent(server)
    // toEqual on an object ignores the order of its keys, so the key list is compared separately.
    // It also shows that no image key is sent when no photo was picked.
    expect(Object.keys(value)).toEqual(['phone_number', 'email', 'talents'])
    // the held catalogue ids (1 and 5, not the holdings' own ids 1 and 2), then the picks in order
    expect(value).toEqual({
      phone_number: '0944000111',
      email: 'ahmad.omar@example.com',
      talents: [{ talent_id: 1 }, { talent_id: 5 }, { talent_id: 7 }, { talent_id: 2 }],
    })
    expect(server.requests(USER).at(-1)!.authorization).toBe(`token ${student.token}`)
    // The stored record uses camelCase names where the request uses phone_number. It holds four
    // talents, the two held and the two picked, and must not contain the token.
    const stored = JSON.parse((await readPrefs(page)).user!) as Record<string, unknown>
    expect(stored.phoneNumber).toBe('0944000111')
    expect((stored.talents as unknown[]).length).toBe(4)
    expect(stored.token).toBeUndefined()

    // profile, reload and home: the profile page stays beneath the new home page
    await expect(page.locator('.nav-page')).toHaveCount(3)
    await barItem(page, 'القائمة').click()
    await expect(page.getByTestId('drawer-name').filter({ visible: true })).toHaveText('أحمد العمر')
    await page.goBack()
    await barItem(page, 'حسابي').click()
    await expect(phone(page)).toHaveValue('0944000111')
    await expect(heldNames(page)).toHaveText(['الرسم', 'البرمجة', 'الشطرنج', 'الشعر'])

    // Back twice: the first profile page as it was left (its record is the one it opened with)
    await page.goBack()
    // The first Back leaves the second profile page for the new home page; this one reaches the
    // first profile page.
    await page.goBack()
    await expect(profile(page)).toBeVisible()
    await expect(heldNames(page)).toHaveText(['الرسم', 'البرمجة'])
    await expect(phone(page)).toHaveValue('0944000111')
    // the saved picks are in neither grid
    await expect(addNames(page)).toHaveText(['كرة القدم', 'الموسيقى', 'الخط العربي'])
  })

  test('a failed save keeps everything typed and chosen; the next save sends each id once', async ({
    page,
    server,
  }) => {
    // The fake clock is installed before the app loads so that the app's timers run on it. runFor
    // can then skip the time a snack bar stays up instead of waiting for it.
    await page.clock.install()
    await openProfile(page, 'student')
    await addLink(page).click()
    await addCell(page, 'الشعر').click()
    await editIcon(page).click()
    await email(page).fill('not-an-address')
    // The spaces around the number are deliberate: they show that neither the field nor the
    // request trims the text.
    await phone(page).fill('  0911 ')
    await saveButton(page).click()
    await expect(snack(page)).toHaveText('{email: [أدخل عنوان بريد إلكتروني صالح.]}')
    await expect(snack(page)).toHaveAttribute('data-type', 'error')
    await expect(saveButton(page)).toHaveText('حفظ التعديلات')
    await expect(email(page)).toHaveValue('not-an-address')
    await expect(phone(page)).toHaveValue('  0911 ')
    // texts go as typed, untrimmed
    expect(jsonSent(server).phone_number).toBe('  0911 ')
    // A refused save must not go on to reload the account.
    expect(server.requests(USER).length).toBe(0)

    // The field can be filled without tapping the edit icon again, so the failed save has also
    // left the contact rows open.
    await email(page).fill('ahmad@example.com')
    await saveButton(page).click()
    // The error bar from the first save is still up. Running 3.1 seconds of fake time ends it, so
    // that the success message can take its place.
    await page.clock.runFor(3100)
    await expect(snack(page)).toHaveText(SAVED)
    expect(server.requests(PROFILE)).toHaveLength(2)
    // The pick (2) was already sent once in the failed request. Had that attempt added it to the
    // held talents while it also stayed chosen, it would appear twice here.
    expect(jsonSent(server).talents).toEqual([{ talent_id: 1 }, { talent_id: 5 }, { talent_id: 2 }])
  })

  test('a busy save ignores more taps and shows its progress', async ({ page, server }) => {
    await openProfile(page, 'student')
    // The delay keeps the save in flight long enough for the busy label to be seen and for the
    // extra taps to land during it.
    server.fault({ path: PROFILE, kind: 'slow', ms: 1500 })
    await saveButton(page).click()
    await expect(saveButton(page)).toHaveText('... جاري الحفظ')
    await saveButton(page).click()
    // A plain click first waits until the button can be acted on; force skips those checks, so
    // this tap is sent whatever state the button reports.
    await saveButton(page).click({ force: true })
    await expect(snack(page)).toHaveText(SAVED)
    await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible()
    expect(server.requests(PROFILE)).toHaveLength(1)
    // no change: the record's own values go
    expect(jsonSent(server)).toEqual({
      phone_number: '0955777222',
      email: 'ahmad.omar@example.com',
      talents: [{ talent_id: 1 }, { talent_id: 5 }],
    })
  })

  test('a record without a phone number starts with an empty field and sends "" for it', async ({ page, server }) => {
    await openProfile(page, 'sibling')
    await expect(phone(page)).toHaveValue('')
    await expect(heldNames(page)).toHaveCount(0)
    await addLink(page).click()
    // Nothing is held, so the grid offers the whole catalogue of seven.
    await expect(addNames(page)).toHaveCount(7)
    await saveButton(page).click()
    await expect(snack(page)).toHaveText(SAVED)
    // The missing number goes as an empty string and the missing talents as an empty list; neither
    // key is dropped or sent as null.
    expect(jsonSent(server)).toEqual({ phone_number: '', email: 'layan.omar@example.com', talents: [] })
  })

  test('a 401 to the save ends at the splash screen with the stored user removed', async ({ page, server }) => {
    await openProfile(page, 'student')
    // Set only after the profile page is open, so that the save is the request that meets the 401.
    server.fault({ path: PROFILE, kind: '401' })
    await saveButton(page).click()
    await expect(page.getByTestId('splash-screen')).toBeVisible()
    // One page left means the pages beneath were cleared too, so Back cannot return to the profile
    // of an ended session.
    await expect(page.locator('.nav-page')).toHaveCount(1)
    expect((await readPrefs(page)).user).toBeNull()
  })

  test('the catalogue failing: an error snack bar and back on the page whose bar was tapped', async ({
    page,
    server,
  }) => {
    await openHome(page, 'student')
    // The fault must be in place before the bar is tapped, because the catalogue is fetched on the
    // way to the profile page.
    server.fault({ path: TALENTS, kind: 'status', status: 503, body: { detail: 'الخدمة غير متاحة' } })
    await barItem(page, 'حسابي').click()
    await expect(snack(page)).toHaveText('الخدمة غير متاحة')
    await expect(page.getByTestId('home-page')).toBeVisible()
    await expect(page.locator('.nav-page')).toHaveCount(1)
  })

  test('the reload after a save failing: both snack bars, then the profile page as it was', async ({
    page,
    server,
  }) => {
    await page.clock.install()
    await openProfile(page, 'student')
    // Only the account reload fails; the save goes to another path and succeeds. That is why the
    // success message comes first and the error follows once the first bar's time has run out.
    server.fault({ path: USER, kind: 'status', status: 500, body: { detail: 'تعذّر تحميل الحساب' } })
    await editIcon(page).click()
    await phone(page).fill('0900')
    await saveButton(page).click()
    await expect(snack(page)).toHaveText(SAVED)
    await page.clock.runFor(3100)
    await expect(snack(page)).toHaveText('تعذّر تحميل الحساب')
    await expect(profile(page)).toBeVisible()
    await expect(phone(page)).toHaveValue('0900')
    await expect(page.locator('.nav-page')).toHaveCount(2)
    // the backend has the change; the stored record still the former one
    expect(server.state.accounts.find((a) => a.id === student.id)!.phoneNumber).toBe('0900')
    // The stored record is replaced by a successful reload, not by the save itself, so after this
    // failure it still has the old number while the backend already has the new one.
    expect((JSON.parse((await readPrefs(page)).user!) as { phoneNumber: string }).phoneNumber).toBe('0955777222')
  })

  test('a new photo travels as base64 of a JPEG scaled to 1600 px, without its location data', async ({
    page,
    server,
  }) => {
    await openProfile(page, 'student')
    const original = await jpegWithLocation(page, 'IMG_0042.jpg', 2400, 1800)
    // Proves that the test picture really carries location data; without this the two checks for
    // its absence at the end would pass for any picture.
    expect(holdsText(original.buffer, 'GPSLatitude')).toBe(true)
    await pickFile(page, () => cameraBadge(page).click(), original)
    await expect(photo(page)).toHaveAttribute('src', /^blob:/)
    // A count of zero read straight away would pass even with a request on its way, so the barrier
    // comes before it. Picking a photo alone must send nothing.
    await barrier(page)
    expect(server.requests(PROFILE)).toHaveLength(0)
    await saveButton(page).click()
    await expect(snack(page)).toHaveText(SAVED)
    const image = Buffer.from(jsonSent(server).image as string, 'base64')
    // The longer side is brought to 1600 and the other follows: 2400 × 1800 times 2/3 gives 1600 ×
    // 1200.
    expect(jpegSize(image)).toEqual({ width: 1600, height: 1200 })
    expect(holdsText(image, 'Exif')).toBe(false)
    expect(holdsText(image, 'GPS')).toBe(false)
  })
})

test.describe('a picture still being prepared', () => {
  test('a save tapped at once waits, busy, and sends one request with the picture', async ({ page, server }) => {
    const decoding = await holdPictureDecoding(page)
    await openProfile(page, 'student')
    await pickFile(page, () => cameraBadge(page).click(), pngFile('camera.png', 3000, 2000))
    await saveButton(page).click()
    // the picture is not ready: the button waits for it, and nothing has gone
    await expect(saveButton(page)).toHaveText('... جاري الحفظ')
    // This second tap falls while the first save is still waiting for the picture. It must not
    // line up another save, which the count of one after the release confirms.
    await saveButton(page).click()
    await barrier(page)
    expect(server.requests(PROFILE)).toHaveLength(0)
    await decoding.release()
    await expect(snack(page)).toHaveText(SAVED)
    expect(server.requests(PROFILE)).toHaveLength(1)
    const image = Buffer.from(jsonSent(server).image as string, 'base64')
    // 2000 × 1600 / 3000 is 1066.67, so the height is rounded to 1067.
    expect(jpegSize(image)).toEqual({ width: 1600, height: 1067 })
  })

  test('a save waiting for a picture that is refused sends nothing and says why', async ({ page, server }) => {
    await page.clock.install()
    const decoding = await holdPictureDecoding(page)
    await openProfile(page, 'parent')
    // a 12 MB file is refused before decoding: hold a decodable one, then pick the refused one over it
    await pickFile(page, () => cameraBadge(page).click(), pngFile('first.png', 400, 300))
    await saveButton(page).click()
    await expect(saveButton(page)).toHaveText('... جاري الحفظ')
    // The later pick replaces the first one while the save is already waiting. The save must
    // follow the newer pick and end with its refusal, not go out with first.png once decoding is
    // released.
    await pickFile(page, () => cameraBadge(page).click(), hugePngFile('huge.png', 20000, 20000))
    await decoding.release()
    await expect(snack(page)).toHaveText(TOO_MANY_PIXELS)
    await expect(saveButton(page)).toHaveText('حفظ التعديلات')
    await barrier(page)
    expect(server.requests(PROFILE)).toHaveLength(0)
    // The default picture is still shown, so the replaced first pick has not slipped in either.
    await expect(photo(page)).toHaveAttribute('src', 'images/test.png')
  })
})

test('a picture over 50 megapixels is refused before it is decoded; a 48-megapixel photo goes', async ({
  page,
  server,
}) => {
  await page.clock.install()
  await openProfile(page, 'parent')
  // 20000 × 20000 in some 80 KB: decoded it would take 1.6 GB
  const huge = hugePngFile('scan.png', 20000, 20000)
  // The file is far below the 10 MB limit, so the refusal can only come from its dimensions: 20000
  // × 20000 is 400 million pixels.
  expect(huge.buffer.length).toBeLessThan(200_000)
  await pickFile(page, () => cameraBadge(page).click(), huge)
  await expect(snack(page)).toHaveText(TOO_MANY_PIXELS)
  await expect(snack(page)).toHaveAttribute('data-type', 'error')
  await expect(photo(page)).toHaveAttribute('src', 'images/test.png')
  await page.clock.runFor(3100)

  // 8000 × 6000 is 48 million pixels, just under the limit of 50, so this one must pass and be
  // scaled down by five to 1600 × 1200.
  const camera = await jpegWithLocation(page, 'IMG_4800.jpg', 8000, 6000)
  await pickFile(page, () => cameraBadge(page).click(), camera)
  await expect(photo(page)).toHaveAttribute('src', /^blob:/)
  await saveButton(page).click()
  await expect(snack(page)).toHaveText(SAVED)
  const sent = server.requests(PROFILE)
  expect(sent).toHaveLength(1)
  expect((sent[0]!.body as { files: unknown[] }).files).toEqual([
    expect.objectContaining({ name: 'image', fileName: 'IMG_4800.jpg', type: 'image/jpeg' }),
  ])
  // The account's image value is the key of the stored upload, which lets the test measure the
  // bytes the backend received.
  const account = server.state.accounts.find((a) => a.id === parent.id)!
  expect(jpegSize(server.state.uploads.get(account.image!)!.bytes)).toEqual({ width: 1600, height: 1200 })
})

test('a 401 to the reload after a save ends the session: the stored user goes, the splash screen opens', async ({
  page,
  server,
}) => {
  await openProfile(page, 'student')
  // Compare the 500 on the same reload, which leaves the user on the profile page: only a 401 ends
  // the session.
  server.fault({ path: USER, kind: '401' })
  await saveButton(page).click()
  // the save itself went through
  await expect(snack(page)).toHaveText(SAVED)
  await expect(page.getByTestId('splash-screen')).toBeVisible()
  await expect(page.locator('.nav-page')).toHaveCount(1)
  expect((await readPrefs(page)).user).toBeNull()
  expect(server.requests(PROFILE)).toHaveLength(1)
})

test.describe('a parent', () => {
  test('sees no talents; a new photo goes as a multipart file part and shows in the drawer', async ({
    page,
    server,
  }) => {
    await openProfile(page, 'parent')
    await barrier(page)
    // The catalogue must not even be requested for a parent; hiding the section alone would not
    // satisfy this.
    expect(server.requests(TALENTS)).toHaveLength(0)
    await expect(profile(page).getByText('المواهب والاهتمامات')).toHaveCount(0)
    await expect(profile(page).getByTestId('held-talents')).toHaveCount(0)
    await expect(addLink(page)).toHaveCount(0)
    await expect(profile(page).getByTestId('field-value')).toHaveText(['parent', 'خالد العمر', '1982-11-20'])
    // no picture of its own: the default one
    await expect(photo(page)).toHaveAttribute('src', 'images/test.png')

    await pickFile(page, () => cameraBadge(page).click(), pngFile('family photo.png', 3200, 2000))
    await expect(photo(page)).toHaveAttribute('src', /^blob:/)
    await editIcon(page).click()
    await email(page).fill('khaled@example.com')
    await saveButton(page).click()
    await expect(snack(page)).toHaveText(SAVED)
    await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible()

    const sent = server.requests(PROFILE)
    expect(sent).toHaveLength(1)
    // toMatchObject compares arrays in full length, so the two listed fields also prove that no
    // talents field is sent. The file is named .jpg although a .png was picked, because the
    // picture is re-encoded as JPEG.
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      authorization: `token ${parent.token}`,
      body: {
        kind: 'multipart',
        fields: [
          ['phone_number', '0933555111'],
          ['email', 'khaled@example.com'],
        ],
        files: [{ name: 'image', fileName: 'family photo.jpg', type: 'image/jpeg' }],
      },
    })
    expect(sent[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/)
    const account = server.state.accounts.find((a) => a.id === parent.id)!
    const upload = server.state.uploads.get(account.image!)!
    expect(upload.type).toBe('image/jpeg')
    expect(jpegSize(upload.bytes)).toEqual({ width: 1600, height: 1000 })

    await barItem(page, 'القائمة').click()
    await expect(page.getByTestId('drawer-photo').filter({ visible: true })).toHaveAttribute(
      'src',
      new RegExp(`/media/${account.image}$`),
    )
  })

  test('a 12 MB or non-picture file is refused with a message; nothing is sent and the photo stays', async ({
    page,
    server,
  }) => {
    await page.clock.install()
    await openProfile(page, 'parent')
    // The three files fail at different steps: this one on size, the text file on its declared
    // type, and broken.jpg, small and typed as a picture, only when it is read.
    await pickFile(page, () => cameraBadge(page).click(), fakeFile('huge.png', 'image/png', 12 * 1024 * 1024))
    await expect(snack(page)).toHaveText('حجم الصورة أكبر من 10 ميغابايت')
    await expect(snack(page)).toHaveAttribute('data-type', 'error')
    // Each message has to run out before the next file is picked, so that the following check sees
    // the new message.
    await page.clock.runFor(3100)
    await pickFile(page, () => cameraBadge(page).click(), fakeFile('notes.txt', 'text/plain', 200))
    await expect(snack(page)).toHaveText('الملف المختار ليس صورة')
    await page.clock.runFor(3100)
    // claims to be a picture, is not one
    await pickFile(page, () => cameraBadge(page).click(), fakeFile('broken.jpg', 'image/jpeg', 500))
    await expect(snack(page)).toHaveText('تعذّرت قراءة الصورة')
    await expect(photo(page)).toHaveAttribute('src', 'images/test.png')
    await barrier(page)
    expect(server.requests(PROFILE)).toHaveLength(0)

    await saveButton(page).click()
    await expect(page.getByTestId('home-page').filter({ visible: true })).toBeVisible()
    // None of the refused files may linger as a chosen photo: the save still goes as multipart,
    // with an empty list of files.
    expect((server.requests(PROFILE)[0]!.body as { files: unknown[] }).files).toEqual([])
  })

  test('a record picture that cannot be loaded gives way to the default one', async ({ page, server }) => {
    server.state.accounts.find((a) => a.id === parent.id)!.image = 'users/missing.png'
    await seedStoredUser(page, 'parent')
    // the stored record names the missing picture too
    await page.evaluate(() => {
      const key = 'CapacitorStorage.user'
      const user = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>
      // The stored record holds a full address, whereas the backend account holds only the path
      // below /media/, hence the two forms of the same missing picture.
      user.image = `${location.origin}/media/users/missing.png`
      localStorage.setItem(key, JSON.stringify(user))
    })
    // Loads the app again, because the record was changed in localStorage behind its back.
    await page.goto('/')
    await barItem(page, 'حسابي').click()
    await expect(photo(page)).toHaveAttribute('src', 'images/test.png')
  })
})

test('the edit icon opens and closes the contact rows; typed texts stay', async ({ page }) => {
  await openProfile(page, 'parent')
  await expect(phone(page)).not.toBeEditable()
  await expect(email(page)).not.toBeEditable()
  // In view mode the underline is there but fully transparent; edit mode only changes its colour
  // to black.
  await expect(phone(page)).toHaveCSS('border-bottom-color', 'rgba(0, 0, 0, 0)')
  await editIcon(page).click()
  await expect(phone(page)).toBeEditable()
  await expect(phone(page)).toHaveCSS('border-bottom-color', 'rgb(0, 0, 0)')
  await phone(page).fill('0999 111 222')
  await editIcon(page).click()
  await expect(phone(page)).not.toBeEditable()
  await expect(email(page)).not.toBeEditable()
  await expect(phone(page)).toHaveValue('0999 111 222')
  // the fixed rows never take typing
  await expect(profile(page).getByRole('textbox')).toHaveCount(2)
})

/** Writes the stored user record's texts over before the app starts (the page shows the stored record). */
async function withStoredTexts(page: Page, kind: SeededKind, texts: Record<string, unknown>) {
  await seedStoredUser(page, kind)
  // The function runs in the browser and cannot see this scope, so the texts are passed as an
  // argument. Spreading them last lets them replace the record's own values and leaves the rest as
  // seeded.
  await page.evaluate((t) => {
    const key = 'CapacitorStorage.user'
    const user = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>
    localStorage.setItem(key, JSON.stringify({ ...user, ...t }))
  }, texts)
  await page.goto('/')
  await barItem(page, 'حسابي').click()
  await expect(profile(page)).toBeVisible()
}

// Text scrolled out of the list's view still counts for the checker as drawn where it would be
// (under the transparent title bar): once the list may have scrolled, the bar and the list are
// checked apart.
async function scrolledFaults(page: Page, options?: Parameters<typeof layoutFaults>[1]) {
  // Both lists of faults are joined, so an empty result means that neither the title bar nor the
  // list has any.
  return [
    ...(await layoutFaults(profile(page).locator('header'), options)),
    ...(await layoutFaults(list(page), options)),
  ]
}
// Each scale yields three tests: one for the student, one for the parent and one for long names.
for (const scale of [1, 1.35]) {
  for (const kind of ['student', 'parent'] as const)
    test(`at text scale ${scale}, a ${kind}: every text whole and in its place, in view and edit mode`, async ({
      page,
    }) => {
      await setTextScale(page, scale)
      await openProfile(page, kind)
      // Text measured before the web fonts are loaded would have the widths of a fallback font.
      await page.evaluate(() => document.fonts.ready)
      expect(await layoutFaults(profile(page))).toEqual([])
      // The title's box is kept as a reference. If focusing a field or scrolling to the button
      // moved the page itself and not just the list, the title would no longer be at the same
      // place.
      const title = await profile(page).getByRole('heading', { name: 'ملفي الشخصي' }).boundingBox()
      await editIcon(page).click()
      // A parent has no talents section, so there is no grid to open.
      if (kind === 'student') await openAddGrid(page)
      expect(await scrolledFaults(page)).toEqual([])
      // brought into view as focus or a screen reader would: the list scrolls, the page itself does not
      await email(page).focus()
      await saveButton(page).scrollIntoViewIfNeeded()
      expect(await profile(page).getByRole('heading', { name: 'ملفي الشخصي' }).boundingBox()).toEqual(title)
      expect(await scrolledFaults(page)).toEqual([])
    })

  test(`at text scale ${scale}: long names from the backend wrap inside their boxes`, async ({ page, server }) => {
    // Changed before the app loads, so that the catalogue it fetches already has the long names.
    // The stored record below holds only talent 5, which leaves these two for the add grid.
    server.state.talents[0]!.name = 'الرياضياتوالعلومالتطبيقيةالمتقدمة'
    server.state.talents[1]!.name = 'الشعر والإلقاء والخطابة أمام الجمهور'
    await setTextScale(page, scale)
    await withStoredTexts(page, 'student', {
      username: 'a.very.long.username.without.any.spaces.2025',
      firstName: 'عبدالرحمنعبدالرحيمعبدالكريم',
      lastName: 'العمر',
      email: 'a.very.long.address.for.the.school.account@students.example.com',
      talents: [{ id: 9, talent: { id: 5, name: 'البرمجةوتصميمالمواقعوالتطبيقات' } }],
    })
    await page.evaluate(() => document.fonts.ready)
    // Names without spaces offer no ordinary place to break a line; these selectors tell the
    // checker which elements may hold such words.
    const longWords = ['[data-testid="field-value"]', '[data-testid="talent-pill"]']
    expect(await layoutFaults(profile(page), { longWords })).toEqual([])
    await openAddGrid(page)
    expect(await scrolledFaults(page, { longWords })).toEqual([])
    await saveButton(page).scrollIntoViewIfNeeded()
    expect(await scrolledFaults(page, { longWords })).toEqual([])
    // the contact rows stay one-line fields: a long address scrolls inside its own
    await expect(email(page)).toHaveValue('a.very.long.address.for.the.school.account@students.example.com')
    // Text wider than the field shows that it scrolls inside, and the height limit, 40 px at scale
    // 1 and 54 px at 1.35, shows that it has not grown into several lines.
    const [scrolls, height] = await email(page).evaluate((el: HTMLInputElement) => [
      el.scrollWidth > el.clientWidth,
      el.clientHeight,
    ])
    expect(scrolls).toBe(true)
    expect(height).toBeLessThan(40 * scale)
  })
}

test('the edit icon, the camera badge and the talent controls take a tap over 48 × 48; they draw as before', async ({
  page,
}) => {
  await openProfile(page, 'student')
  await openAddGrid(page)
  // The drawn sizes, 23 and 40 px, are both below 48, so the larger tap area has to come from
  // around the drawing and must not enlarge it.
  expect(await editIcon(page).locator('img').boundingBox()).toMatchObject({ width: 23, height: 23 })
  expect(await cameraBadge(page).boundingBox()).toMatchObject({ width: 40, height: 40 })
  for (const control of [backButton(page), cameraBadge(page), editIcon(page), addLink(page), addCell(page, 'الشعر')]) {
    // Each control is moved clear of the floating bar first; otherwise the bar could lie over the
    // points being probed and take the taps.
    await scrollToMiddle(control)
    // The label, or the visible text where there is none, becomes the message of the assertion, so
    // a failure in this loop says which control it was.
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText())
    expect(await takesTapsAround(control), name).toEqual([true, true, true, true])
  }
  // a tap 20 px beside the drawn icon still opens the contact rows
  await scrollToMiddle(editIcon(page))
  // The box is read after the scroll because the tap uses raw screen coordinates, which an earlier
  // reading would get wrong.
  const icon = (await editIcon(page).boundingBox())!
  // Half of the 23 px icon is 11.5 px, so a point 20 px from its centre is 8.5 px outside the
  // drawing but still within the 24 px that half of a 48 px area covers.
  await page.touchscreen.tap(icon.x + icon.width / 2 - 20, icon.y + icon.height / 2)
  await expect(phone(page)).toBeEditable()
})
