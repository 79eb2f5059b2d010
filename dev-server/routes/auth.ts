// Accounts: login, the user record, the talents catalogue and the profile update.
import type { Context, Hono } from 'hono'
import { fieldMap, readBody, type ParsedBody } from '../body.ts'
import { unauthorized, type RouteContext } from '../context.ts'
import { nextId } from '../seed/index.ts'
import type { Account } from '../seed/accounts.ts'
import { userReply } from '../replies.ts'

export const REQUIRED = 'هذا الحقل مطلوب.'
export const BLANK = 'لا يمكن ترك هذا الحقل فارغاً.'
export const WRONG_CREDENTIALS = 'تعذّر تسجيل الدخول باستخدام البيانات المدخلة.'
export const ACCOUNT_PENDING = 'حسابك بانتظار موافقة إدارة المدرسة.'
export const BAD_EMAIL = 'أدخل عنوان بريد إلكتروني صالح.'
export const BAD_TALENT = 'الموهبة المختارة غير موجودة.'
export const BAD_IMAGE = 'الملف المرفوع ليس صورة صالحة.'

type Errors = Record<string, string[]>

/** The text fields of a form, multipart or JSON object body. */
function textFields(body: ParsedBody): Map<string, unknown> {
  // fieldMap goes first; a JSON object is taken apart here, which is why values are unknown and
  // may be numbers, arrays or null. Anything else, such as a JSON array, gives an empty map, so
  // required fields are reported as missing.
  const fields = fieldMap(body)
  if (fields) return fields
  if (body.kind === 'json' && typeof body.value === 'object' && body.value !== null && !Array.isArray(body.value))
    return new Map(Object.entries(body.value))
  return new Map()
}

function login(ctx: RouteContext) {
  return async (c: Context) => {
    const fields = textFields(await readBody(c.req.raw))
    const errors: Errors = {}
    for (const name of ['username', 'password']) {
      const v = fields.get(name)
      // An absent or null field is "required", an empty string is "blank"; both fields are checked
      // before replying, so one answer can carry both errors.
      if (v === undefined || v === null) errors[name] = [REQUIRED]
      else if (v === '') errors[name] = [BLANK]
    }
    if (Object.keys(errors).length > 0) return c.json(errors, 400)
    // An unknown username and a wrong password both lead to the same reply. Strict equality also
    // means that a JSON number does not match a stored string.
    const account = ctx.state.accounts.find(
      (a) => a.username === fields.get('username') && a.password === fields.get('password'),
    )
    if (!account) return c.json({ non_field_errors: [WRONG_CREDENTIALS] }, 400)
    // Checked after the credentials, so the pending message goes just to someone who sent the
    // right password. It uses the message key, unlike the error above.
    if (!account.isActive) return c.json({ message: ACCOUNT_PENDING }, 400)
    account.lastLogin = new Date().toISOString()
    return c.json({ token: account.token })
  }
}

/** JPEG, PNG, GIF or WebP by their first bytes; null for anything else. */
export function imageType(bytes: Uint8Array): { type: string; ext: string } | null {
  // Past the end of a short file bytes[i] is undefined and matches nothing, so a truncated or
  // empty file needs no length check.
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x)
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' }
  // These four bytes spell "GIF8", the part that GIF87a and GIF89a share.
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' }
  // RIFF is a container for other formats too, so the name at bytes 8 to 11 has to be WEBP; bytes
  // 4 to 7 hold the size and are skipped.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return { type: 'image/webp', ext: 'webp' }
  return null
}

function decodeBase64(text: string): Uint8Array | null {
  const t = text.replace(/\s+/g, '')
  // Buffer.from skips characters it does not know instead of failing, so bad text has to be
  // refused here. A "data:" prefix is refused too, because the colon is outside the alphabet.
  if (t.length === 0 || t.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(t)) return null
  return new Uint8Array(Buffer.from(t, 'base64'))
}

/** The new talent list from [{talent_id}], keeping the record ids of talents already held. */
function readTalents(ctx: RouteContext, account: Account, raw: unknown): Account['talents'] | null {
  if (!Array.isArray(raw)) return null
  const out: Account['talents'] = []
  // Numbering starts from the talent records of all accounts, not just this one, so a new record
  // does not reuse the id of another account's record.
  let next = nextId(ctx.state.accounts.flatMap((a) => a.talents))
  for (const item of raw) {
    const id = typeof item === 'object' && item !== null ? (item as Record<string, unknown>).talent_id : undefined
    // One unknown or non-numeric id rejects the whole list; a partial list is not returned.
    if (typeof id !== 'number' || !ctx.state.talents.some((t) => t.id === id)) return null
    if (out.some((t) => t.talentId === id)) continue
    const held = account.talents.find((t) => t.talentId === id)
    // With record 7 held for talent 2 and next at 20, a request for talents 2, 5, 2 gives records
    // 7 and 20: the held one keeps its id, the repeat is skipped, and next advances just for the
    // new one.
    out.push(held ?? { id: next++, talentId: id })
  }
  return out
}

/**
 * The two clients of the profile path write the scheme differently: the student's JSON update
 * "Token", the parent's multipart update "token". The demo holds each to its own, so a client that
 * mixes them up is caught.
 */
export const WRONG_SCHEME = 'Invalid token header. Unexpected scheme for this kind of update.'

function schemeFits(body: ParsedBody, header: string | undefined): boolean {
  // The first word of the header, compared with its case: "Token abc" gives "Token". Body kinds
  // other than JSON and multipart accept either spelling.
  const scheme = (header ?? '').trim().split(/\s+/)[0]
  if (body.kind === 'json') return scheme === 'Token'
  if (body.kind === 'multipart') return scheme === 'token'
  return true
}

/**
 * The request is checked in full first, gathering errors and a separate change object; the account
 * and the uploads are touched once no error is left. Keep new checks above that point, or a
 * refused update could be half applied.
 */
function updateProfile(ctx: RouteContext) {
  return ctx.signedIn(async (c, account) => {
    const body = await readBody(c.req.raw)
    if (body.kind === 'json' && body.error) return c.json({ detail: `JSON parse error - ${body.error}` }, 400)
    if (body.kind === 'text' || body.kind === 'invalid')
      return c.json({ detail: `Unsupported media type "${c.req.header('content-type') ?? ''}" in request.` }, 415)
    if (!schemeFits(body, c.req.header('authorization'))) return unauthorized(c, WRONG_SCHEME)
    const fields = textFields(body)
    const errors: Errors = {}
    const change: Partial<Account> = {}

    const email = fields.get('email')
    // undefined means the field was not sent and the stored address stays; null was sent, and
    // fails as a bad address.
    if (email !== undefined) {
      if (email === '') errors.email = [BLANK]
      else if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = [BAD_EMAIL]
      else change.email = email
    }
    const phone = fields.get('phone_number')
    if (phone !== undefined) {
      // Unlike the email, the phone number may be null, which clears it.
      if (phone === null || typeof phone === 'string') change.phoneNumber = phone as string | null
      else errors.phone_number = ['قيمة غير صالحة.']
    }
    // Talents are read from JSON bodies alone; a multipart update leaves them as they are. An
    // empty list is accepted and removes them all.
    if (body.kind === 'json' && fields.has('talents')) {
      const talents = readTalents(ctx, account, fields.get('talents'))
      if (talents) change.talents = talents
      else errors.talents = [BAD_TALENT]
    }

    // Multipart brings the picture as raw bytes, JSON as base64 text. A null or absent image in
    // JSON keeps the current picture; it does not remove it.
    let picture: Uint8Array | null = null
    if (body.kind === 'multipart') {
      const file = body.files.find((f) => f.name === 'image')
      if (file) picture = file.bytes
    } else if (body.kind === 'json' && fields.get('image') !== undefined && fields.get('image') !== null) {
      const raw = fields.get('image')
      picture = typeof raw === 'string' ? decodeBase64(raw) : null
      if (!picture) errors.image = [BAD_IMAGE]
    }
    // Both routes meet here: the bytes decide the type, not the file name or the declared content
    // type. An empty multipart file is still an object, so it gets this far and is refused.
    const type = picture ? imageType(picture) : null
    if (picture && !type) errors.image = [BAD_IMAGE]

    if (Object.keys(errors).length > 0) return c.json(errors, 400)
    if (picture && type) {
      // The upload count makes each name differ from the account's earlier ones: with two uploads
      // stored, account 4 sending a PNG gets "uploads/user-4-3.png".
      const name = `uploads/user-${account.id}-${ctx.state.uploads.size + 1}.${type.ext}`
      ctx.state.uploads.set(name, { type: type.type, bytes: picture })
      change.image = name
    }
    // Writes into the stored account itself, so later requests see the update; fields absent from
    // change keep their values.
    Object.assign(account, change)
    return c.json(userReply(ctx.state, account, ctx.origin(c)))
  })
}

export function register(app: Hono, ctx: RouteContext): void {
  app.post('/auth/api/login/', login(ctx))
  app.get(
    '/auth/api/user/',
    ctx.signedIn((c, account) => c.json(userReply(ctx.state, account, ctx.origin(c)))),
  )
  // The catalogue is served without signedIn, so no token is needed.
  app.get('/auth/api/talents/', (c) => c.json(ctx.state.talents.map((t) => ({ id: t.id, name: t.name }))))
  app.put('/auth/api/student/profile/', updateProfile(ctx))
}
