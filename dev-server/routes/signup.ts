// Sign-up: the class list and the registration of student and parent accounts.
import type { Context, Hono } from 'hono'
import { readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import { nextId } from '../seed/index.ts'
import type { Account } from '../seed/accounts.ts'
import { absoluteMediaUrl } from '../media.ts'
import { BAD_EMAIL, BLANK, REQUIRED } from './auth.ts'

/**
 * Serves the class list and creates student and parent accounts. Registration reads a JSON or form
 * body into one map of fields, collects the errors of all fields, and answers 400 with them if
 * there are any. Only a body that passes every check becomes an `Account`, which is pushed onto
 * `ctx.state.accounts`, the array the other routes search. The message constants are exported
 * along with the class list builder.
 */
export const USERNAME_TAKEN = 'يوجد مستخدم بهذا الاسم مسبقاً.'
export const PASSWORDS_DIFFER = 'كلمتا المرور غير متطابقتين.'
export const PASSWORD_TOO_SHORT = 'كلمة المرور قصيرة جداً، يجب أن تحوي 8 محارف على الأقل.'
export const BAD_ACCOUNT_TYPE = 'نوع الحساب غير صالح.'
export const BAD_DATE = 'صيغة التاريخ غير صحيحة، استخدم الصيغة YYYY-MM-DD.'
export const BAD_SECTION = 'الشعبة المختارة غير موجودة.'
export const CREATED = 'تم إنشاء الحساب بنجاح.'

type Errors = Record<string, string[]>

/**
 * Needed for either account type; the list for the chosen type is checked on top of these.
 */
const COMMON = ['username', 'email', 'password', 'password2', 'account_type'] as const
const STUDENT = [
  'first_name',
  'last_name',
  'father_name',
  'mother_name',
  'birthday',
  'phone_number',
  'mother_last_name',
  'subclass',
] as const
/**
 * There is no `first_name` or `last_name` here: a parent's own names are taken from `father_name`
 * and `father_last_name`.
 */
const PARENT = ['father_name', 'mother_name', 'phone_number', 'father_last_name', 'mother_last_name'] as const

/** The class list: every class with its sections, in id order. */
export function classesReply(ctx: RouteContext, c: Context): unknown[] {
  const origin = ctx.origin(c)
  return ctx.state.classes.map((k) => ({
    id: k.id,
    name: k.name,
    subclasses: ctx.state.sections
      .filter((s) => s.classId === k.id)
      .map((s) => ({
        id: s.id,
        name: s.name,
        max_students: s.maxStudents,
        register: s.register,
        image: s.image ? absoluteMediaUrl(origin, s.image) : null,
      })),
  }))
}

/** A date as the backend's date field reads it: year-month-day, month and day with one or two digits. */
function isDate(text: string): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // `Date.UTC` rolls impossible dates over instead of failing, so the parts are read back and
  // compared. "2025-2-30" becomes 2 March, its month no longer matches, and it is refused;
  // "2024-2-29" survives unchanged.
  const date = new Date(Date.UTC(y, mo - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d
}

function registerAccount(ctx: RouteContext) {
  return async (c: Context) => {
    const body = await readBody(c.req.raw)
    if (body.kind === 'json' && body.error) return c.json({ detail: `JSON parse error - ${body.error}` }, 400)
    let fields: Map<string, unknown>
    if (body.kind === 'json') {
      if (typeof body.value !== 'object' || body.value === null || Array.isArray(body.value))
        return c.json({ non_field_errors: ['Invalid data. Expected a dictionary.'] }, 400)
      // JSON values can be of any type, hence `unknown`. For a form, a repeated key keeps its last
      // value.
      fields = new Map(Object.entries(body.value))
    } else if (body.kind === 'form' || body.kind === 'multipart') fields = new Map(body.fields)
    else return c.json({ detail: `Unsupported media type "${c.req.header('content-type') ?? ''}" in request.` }, 415)

    const errors: Errors = {}
    const add = (key: string, message: string) => (errors[key] ??= []).push(message)
    // Gives '' for a missing field as well as for booleans, lists and objects; numbers become
    // text, so a `subclass` of 11 and "11" are treated alike.
    const text = (key: string): string => {
      const v = fields.get(key)
      return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
    }
    // Looks at the raw value first, because `text` cannot tell a missing field from a blank one.
    // Missing or null gives `REQUIRED`; anything that reads as '' gives `BLANK`.
    const need = (keys: readonly string[]) => {
      for (const key of keys) {
        const v = fields.get(key)
        if (v === undefined || v === null) add(key, REQUIRED)
        else if (text(key) === '') add(key, BLANK)
      }
    }

    need(COMMON)
    const type = text('account_type')
    // Any other type, "Admin" included, is refused, so sign-up creates only students and parents.
    // The checks from here on skip '', which `need` has already reported.
    if (type !== '' && type !== 'Student' && type !== 'Parent') add('account_type', BAD_ACCOUNT_TYPE)
    if (type === 'Student') need(STUDENT)
    if (type === 'Parent') need(PARENT)

    const username = text('username')
    if (username !== '' && ctx.state.accounts.some((a) => a.username === username)) add('username', USERNAME_TAKEN)
    const email = text('email')
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) add('email', BAD_EMAIL)
    const password = text('password')
    // A mismatch hides the length message: "abc" with "abd" reports only the difference, "abc"
    // twice reports the length, and eight characters pass.
    if (password !== '' && text('password2') !== '' && password !== text('password2')) add('password', PASSWORDS_DIFFER)
    else if (password !== '' && password.length < 8) add('password', PASSWORD_TOO_SHORT)
    // Stays null for a parent, even if a `subclass` was sent. A student who gets past the error
    // check has the id of an existing section.
    let sectionId: number | null = null
    if (type === 'Student') {
      const birthday = text('birthday')
      if (birthday !== '' && !isDate(birthday)) add('birthday', BAD_DATE)
      const sub = text('subclass')
      if (sub !== '') {
        const id = /^\d+$/.test(sub) ? Number(sub) : NaN
        if (ctx.state.sections.some((s) => s.id === id)) sectionId = id
        else add('subclass', BAD_SECTION)
      }
    }
    // Nothing in the state has changed up to this point, so a refused request leaves no trace.
    // There is also no `await` between the username check and the push below, so no other request
    // can take the name in between.
    if (Object.keys(errors).length > 0) return c.json(errors, 400)

    const now = new Date().toISOString()
    const id = nextId(ctx.state.accounts)
    // An absent field is stored as null, while one sent empty is stored as ''. Optional fields can
    // therefore hold either.
    const orNull = (key: string) => (fields.has(key) ? text(key) : null)
    const account: Account = {
      id,
      username,
      password,
      token: `signup-${id}-${Math.random().toString(36).slice(2, 12)}`,
      accountType: type,
      firstName: type === 'Student' ? text('first_name') : text('father_name'),
      lastName: type === 'Student' ? text('last_name') : text('father_last_name'),
      fatherName: orNull('father_name'),
      motherName: orNull('mother_name'),
      fatherLastName: orNull('father_last_name'),
      motherLastName: orNull('mother_last_name'),
      birthday: type === 'Student' ? text('birthday') : null,
      phoneNumber: text('phone_number'),
      telephone: null,
      email,
      studyYear: type === 'Student' ? '2024-2025' : null,
      image: null,
      sectionId,
      parentId: null,
      talents: [],
      groups: [],
      permissions: [],
      // The demo lets a new account in at once; approving accounts is the staff tools' part.
      isActive: true,
      isStaff: false,
      isSuperuser: false,
      dateJoined: now,
      lastLogin: now,
    }
    ctx.state.accounts.push(account)
    return c.json({ message: CREATED, user: { id, username, email, account_type: type } }, 201)
  }
}

export function register(app: Hono, ctx: RouteContext): void {
  app.get('/auth/api/mainclasses/', (c) => c.json(classesReply(ctx, c)))
  app.post('/auth/api/register/', registerAccount(ctx))
}
