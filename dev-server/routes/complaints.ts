// Complaints: a parent sends one (multipart, an optional picture); staff read them all.
import { Resvg } from '@resvg/resvg-js'
import type { Context, Hono } from 'hono'
import { readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import { absoluteMediaUrl } from '../media.ts'
import type { Account } from '../seed/accounts.ts'
import type { Complaint } from '../seed/complaints.ts'
import { nextId, type World } from '../seed/index.ts'
import { BAD_IMAGE, REQUIRED, imageType } from './auth.ts'

export const COMPLAINTS_PATH = '/studyprocess/api/complaints/'
export const ALL_COMPLAINTS_PATH = '/AdminApi/users/all-complaints/'
export const COMPLAINT_PICTURE_PATH = '/complaint-pictures/'
export const STAFF_ONLY = 'ليس لديك صلاحية للقيام بهذا الإجراء.'

type Json = Record<string, unknown>

/**
 * Each entry holds the inner SVG of a picture and its size; complaintPicture adds the outer svg
 * element, so the shapes must use coordinates within w by h.
 */
const drawings: Record<string, { w: number; h: number; body: string }> = {
  'broken-window.png': {
    w: 640,
    h: 480,
    body:
      `<rect width="640" height="480" fill="#eceff1"/><rect x="140" y="80" width="360" height="300" fill="#90caf9" stroke="#5d4037" stroke-width="18"/>` +
      `<path d="M320 80 V380 M140 230 H500" stroke="#5d4037" stroke-width="12"/>` +
      `<path d="M360 120 L400 180 L380 210 L430 260 M400 180 L450 160" fill="none" stroke="#ffffff" stroke-width="6"/>`,
  },
  'bus-stop.png': {
    w: 480,
    h: 720,
    body:
      `<rect width="480" height="720" fill="#fff8e1"/><rect x="220" y="120" width="20" height="520" fill="#607d8b"/>` +
      `<circle cx="230" cy="140" r="90" fill="#f0ab1f"/><rect x="170" y="110" width="120" height="60" rx="10" fill="#3b59a2"/>` +
      `<rect x="0" y="640" width="480" height="80" fill="#9e9e9e"/>`,
  },
}

/**
 * PNG bytes by picture name, kept for the life of the process, so each drawing is rendered once.
 */
const rendered = new Map<string, Uint8Array>()

export function complaintPicture(name: string): Uint8Array | null {
  const cached = rendered.get(name)
  if (cached) return cached
  const d = drawings[name]
  if (!d) return null
  const png = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d.w}" height="${d.h}" viewBox="0 0 ${d.w} ${d.h}">${d.body}</svg>`,
  )
    .render()
    .asPng()
  rendered.set(name, png)
  return png
}

function fullName(a: Account): string | null {
  // Both parts must be present: one missing name makes the whole full name null, not a half name.
  return a.firstName !== null && a.lastName !== null ? `${a.firstName} ${a.lastName}` : null
}

/** An account as the staff lists write it: the sender of a complaint, a pending account. */
export function personReply(world: World, a: Account, origin: string): Json {
  // The parent is searched for just when the account names one. A parent id without an account
  // gives parent_name null, the same as no parent.
  const parent = a.parentId === null ? undefined : world.accounts.find((p) => p.id === a.parentId)
  return {
    id: a.id,
    username: a.username,
    first_name: a.firstName,
    last_name: a.lastName,
    full_name: fullName(a),
    father_name: a.fatherName,
    father_last_name: a.fatherLastName,
    mother_name: a.motherName,
    mother_last_name: a.motherLastName,
    birthday: a.birthday,
    phone_number: a.phoneNumber,
    telephone: a.telephone,
    account_type: a.accountType,
    study_year: a.studyYear,
    image: a.image ? absoluteMediaUrl(origin, a.image) : null,
    parent_name: parent ? fullName(parent) : null,
  }
}

function attachmentUrl(c: Complaint, origin: string): string | null {
  if (!c.attachment) return null
  // The two kinds live in different places: a seeded name is drawn by the picture route of this
  // module, an upload is served from the media path under the name it has in ctx.state.uploads.
  return c.attachment.kind === 'seeded'
    ? origin + COMPLAINT_PICTURE_PATH + c.attachment.name
    : absoluteMediaUrl(origin, c.attachment.name)
}

export function complaintReply(world: World, c: Complaint, origin: string): Json | null {
  // The sender can be gone, since rejecting a pending account removes it from world.accounts.
  // Callers have to handle the null.
  const sender = world.accounts.find((a) => a.id === c.senderId)
  if (!sender) return null
  return {
    id: c.id,
    user: personReply(world, sender, origin),
    title: c.title,
    student_name: c.studentName,
    content: c.content,
    send_date: c.sendDate,
    attachment: attachmentUrl(c, origin),
  }
}

function sendComplaint(ctx: RouteContext) {
  return ctx.signedIn(async (c: Context, account) => {
    const body = await readBody(c.req.raw)
    // Both form encodings are accepted, JSON is not: it gets a 415 before any field is looked at.
    if (body.kind !== 'multipart' && body.kind !== 'form')
      return c.json({ detail: `Unsupported media type "${c.req.header('content-type') ?? ''}" in request.` }, 415)
    // When a field name is repeated, the Map keeps the last value.
    const fields = new Map(body.fields)
    const errors: Record<string, string[]> = {}
    // Tests presence, not content: an empty title passes, a missing one is reported.
    for (const name of ['title', 'student_name', 'content']) if (!fields.has(name)) errors[name] = [REQUIRED]
    // A plain form has no files, so a complaint sent that way goes on without a picture.
    const file = body.kind === 'multipart' ? body.files.find((f) => f.name === 'attachment') : undefined
    // The app sends its picture as application/octet-stream: the bytes decide.
    const type = file ? imageType(file.bytes) : null
    if (file && !type) errors.attachment = [BAD_IMAGE]
    // Nothing has been stored up to here, so a refused complaint leaves neither a picture nor a
    // record behind.
    if (Object.keys(errors).length > 0) return c.json(errors, 400)

    // The id is taken before the picture is saved because the file name contains it: complaint 12
    // with a JPEG is stored as "uploads/complaint-12.jpg".
    const id = nextId(ctx.state.complaints)
    let attachment: Complaint['attachment'] = null
    if (file && type) {
      const name = `uploads/complaint-${id}.${type.ext}`
      ctx.state.uploads.set(name, { type: type.type, bytes: file.bytes })
      attachment = { kind: 'upload', name }
    }
    // The non-null assertions hold because the loop above has already refused a body that lacks
    // one of these three fields.
    const complaint: Complaint = {
      id,
      senderId: account.id,
      title: fields.get('title')!,
      studentName: fields.get('student_name')!,
      content: fields.get('content')!,
      sendDate: new Date().toISOString(),
      attachment,
    }
    // Added at the front, so the staff list, which keeps the array's order, shows a new complaint
    // first.
    ctx.state.complaints.unshift(complaint)
    return c.json(complaintReply(ctx.state, complaint, ctx.origin(c)), 201)
  })
}

export function register(app: Hono, ctx: RouteContext): void {
  app.post(COMPLAINTS_PATH, sendComplaint(ctx))
  app.get(
    ALL_COMPLAINTS_PATH,
    ctx.signedIn((c, who) => {
      if (who.accountType !== 'Admin') return c.json({ detail: STAFF_ONLY }, 403)
      const origin = ctx.origin(c)
      // A null reply becomes an empty array, which flatMap drops, so a complaint without a sender
      // vanishes from the list instead of appearing as null.
      return c.json(ctx.state.complaints.flatMap((x) => complaintReply(ctx.state, x, origin) ?? []))
    }),
  )
  app.get(`${COMPLAINT_PICTURE_PATH}:name`, (c) => {
    const png = complaintPicture(c.req.param('name'))
    if (!png) return c.json({ detail: 'Not found.' }, 404)
    // The bytes are copied for the response, so the cached array itself is not handed out. Clients
    // may keep the picture for an hour.
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
}
