// Daily schooling: a student's daily activity, weekly timetable, exams and recitations, and the
// homework pictures. A student sees their own, a parent their children's, staff any student's.
import { Resvg } from '@resvg/resvg-js'
import type { Context, Hono } from 'hono'
import { readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import type { Account } from '../seed/accounts.ts'
import { findSection } from '../replies.ts'
import { HOMEWORK_PICTURES, type DailyActivity } from '../seed/schooling.ts'

/**
 * Serves a student's daily activity, timetable, exams and review exams, plus the generated
 * homework pictures. The four student routes follow one path: `studentFor` turns the id text into
 * an account or an error Response, and an account's rows are then filtered out of `ctx.state` and
 * renamed to the reply's keys. Activities carry picture links made by `pictureUrl`, which lead
 * back to the picture route at the end. That route draws each picture on first request and keeps
 * the PNG in a module-level map.
 */
type Json = Record<string, unknown>

export const HOMEWORK_PICTURE_PATH = '/studyprocess/homework-pictures/'
const NOT_FOUND = 'No Student matches the given query.'
const FORBIDDEN = 'You do not have permission to perform this action.'

/**
 * These names are both the keys of the timetable reply and the values compared with a row's `day`,
 * so a row with any other spelling is left out.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const
/**
 * Indexed by a lesson's position within its day, starting at 0, and not by its start time.
 */
const PERIOD_LABELS = [
  'الحصة الأولى',
  'الحصة الثانية',
  'الحصة الثالثة',
  'الحصة الرابعة',
  'الحصة الخامسة',
  'الحصة السادسة',
  'الحصة السابعة',
]

/** The student whose data an account asks for, or the reply that refuses it. */
function studentFor(ctx: RouteContext, c: Context, who: Account, idText: string | undefined): Account | Response {
  // Spaces around the number are dropped, so " 3 " finds student 3. A missing id or other text
  // becomes NaN, matches nobody and gives the 404.
  const id = idText !== undefined && /^-?\d+$/.test(idText.trim()) ? Number(idText.trim()) : NaN
  const student = ctx.state.accounts.find((a) => a.id === id && a.accountType === 'Student')
  if (!student) return c.json({ detail: NOT_FOUND }, 404)
  const allowed =
    who.accountType === 'Admin' ||
    who.id === student.id ||
    (who.accountType === 'Parent' && student.parentId === who.id)
  if (!allowed) return c.json({ detail: FORBIDDEN }, 403)
  return student
}

function pictureUrl(origin: string, picture: string | null): string | null {
  if (picture === null) return null
  // The stored value is "form:name". With "abs:x.png" the result is the origin, the picture path
  // and x.png; with any other form it is "studyprocess/homework-pictures/x.png", with neither host
  // nor leading slash. Only the first two pieces are kept, so a name must not contain a colon.
  const [form, name] = picture.split(':') as [string, string]
  return form === 'abs' ? `${origin}${HOMEWORK_PICTURE_PATH}${name}` : `${HOMEWORK_PICTURE_PATH.slice(1)}${name}`
}

function activityReply(a: DailyActivity, sectionId: number, origin: string): Json {
  return {
    id: a.id,
    activity_date: a.activityDate,
    created_at: a.createdAt,
    subject: a.subject,
    lesson_content: a.lessonContent,
    homework: a.homework,
    homework_image_url: pictureUrl(origin, a.picture),
    material: a.materialId,
    material_name: a.materialName,
    material_part: a.materialPart,
    subclass: sectionId,
  }
}

function dailyActivityReply(ctx: RouteContext, c: Context, student: Account): Json {
  const section = findSection(ctx.state, student.sectionId)
  const sectionId = section?.id ?? 0
  // `filter` makes a new array, so the sort leaves the state's own order alone. The newest date
  // comes first and equal dates go by rising id: ids 7 and 5 on 2025-03-02 and id 2 on 2025-03-01
  // come out as 5, 7, 2. Dates are compared as text, which needs year-first, zero-padded values.
  const list = ctx.state.dailyActivities
    .filter((a) => a.studentId === student.id)
    .sort((x, y) => (x.activityDate < y.activityDate ? 1 : x.activityDate > y.activityDate ? -1 : x.id - y.id))
  return {
    student_id: student.id,
    subclass_id: sectionId,
    subclass_name: section?.name ?? '',
    activities: list.map((a) => activityReply(a, sectionId, ctx.origin(c))),
  }
}

function scheduleReply(ctx: RouteContext, student: Account): Json {
  const out: Json = {}
  // A day without lessons still gets its key, with an empty list.
  for (const day of DAYS) {
    const rows = ctx.state.program
      .filter((r) => r.sectionId === student.sectionId && r.day === day)
      .sort((x, y) => x.startTime.localeCompare(y.startTime))
    // Labels follow the sorted order, so sorting must come first. Times are compared as text:
    // "09:00" sorts before "10:00", but "9:00" would sort after it. From the eighth lesson on, the
    // label is built from the number.
    out[day] = rows.map((r, i) => ({
      id: r.id,
      material: ctx.state.materials.find((m) => m.id === r.materialId)?.name ?? '',
      start_time: r.startTime,
      end_time: r.endTime,
      period_label: PERIOD_LABELS[i] ?? `الحصة ${i + 1}`,
    }))
  }
  return out
}

/**
 * Finished PNGs by picture name, kept as long as the module is loaded. Unknown names are turned
 * away before anything is stored, so the map cannot outgrow `HOMEWORK_PICTURES`.
 */
const pictures = new Map<string, Uint8Array>()

/** A worksheet photo stand-in: a sheet of paper with ruled lines and a coloured heading. */
function homeworkPicture(name: string): Uint8Array | null {
  const index = (HOMEWORK_PICTURES as readonly string[]).indexOf(name)
  if (index < 0) return null
  const cached = pictures.get(name)
  if (cached) return cached
  // The colour is picked by the name's place in `HOMEWORK_PICTURES`, so that list may not be
  // longer than this one; a further name needs a further colour.
  const colour = ['#3b59a2', '#3b9a54', '#a53692'][index]!
  // Seven bars 34 units apart, from y 150 down to y 354. The third and sixth are 300 wide instead
  // of 420, like the short last line of a paragraph.
  const lines = Array.from(
    { length: 7 },
    (_, i) => `<rect x="90" y="${150 + i * 34}" width="${i % 3 === 2 ? 300 : 420}" height="8" rx="4" fill="#9aa5b8"/>`,
  ).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
    `<rect width="640" height="480" fill="#d9c9a8"/>` +
    `<rect x="60" y="40" width="520" height="410" rx="10" fill="#fdfdf8" transform="rotate(-2 320 245)"/>` +
    `<g transform="rotate(-2 320 245)"><rect x="90" y="75" width="260" height="34" rx="6" fill="${colour}"/>${lines}` +
    `<circle cx="500" cy="95" r="28" fill="none" stroke="${colour}" stroke-width="8"/></g></svg>`
  const png = new Resvg(svg).render().asPng()
  pictures.set(name, png)
  return png
}

export function register(app: Hono, ctx: RouteContext): void {
  app.post(
    '/studyprocess/api/daily-activity/',
    ctx.signedIn(async (c, who) => {
      const body = await readBody(c.req.raw)
      // Only form bodies are searched, so a JSON body gets the "required" reply even if it holds a
      // `student_id`. When the field is repeated, the first value counts.
      const raw =
        body.kind === 'form' || body.kind === 'multipart'
          ? body.fields.find(([k]) => k === 'student_id')?.[1]
          : undefined
      if (raw === undefined) return c.json({ student_id: ['This field is required.'] }, 400)
      // Checked before `studentFor` so that malformed or empty text gets a 400 naming the field,
      // not the 404 for an unknown student.
      if (!/^-?\d+$/.test(raw.trim())) return c.json({ student_id: ['A valid integer is required.'] }, 400)
      const student = studentFor(ctx, c, who, raw)
      return student instanceof Response ? student : c.json(dailyActivityReply(ctx, c, student))
    }),
  )

  app.get(
    '/studyprocess/api/schedule/:id',
    ctx.signedIn((c, who) => {
      const student = studentFor(ctx, c, who, c.req.param('id'))
      return student instanceof Response ? student : c.json(scheduleReply(ctx, student))
    }),
  )

  // Despite "subclass" in the path, the id is a student's: it goes to `studentFor` and is compared
  // with `studentId`.
  app.get(
    '/studyprocess/subclass/:id/exams/',
    ctx.signedIn((c, who) => {
      const student = studentFor(ctx, c, who, c.req.param('id'))
      if (student instanceof Response) return student
      return c.json(
        ctx.state.exams
          .filter((e) => e.studentId === student.id)
          .map((e) => ({
            id: e.id,
            exam_type: e.examType,
            material: e.material,
            material_part: e.materialPart,
            start_date: e.startDate,
            time: e.time,
            max_score: e.maxScore,
            student_score: e.studentScore,
          })),
      )
    }),
  )

  // The id is again a student's. Rows come from `reviews` and carry an `exam_title` where the
  // exams route sends `material_part`.
  app.get(
    '/studyprocess/subclass/:id/review-exams/',
    ctx.signedIn((c, who) => {
      const student = studentFor(ctx, c, who, c.req.param('id'))
      if (student instanceof Response) return student
      return c.json(
        ctx.state.reviews
          .filter((r) => r.studentId === student.id)
          .map((r) => ({
            id: r.id,
            exam_type: r.examType,
            exam_title: r.examTitle,
            material: r.material,
            start_date: r.startDate,
            time: r.time,
            max_score: r.maxScore,
            student_score: r.studentScore,
          })),
      )
    }),
  )

  app.get(`${HOMEWORK_PICTURE_PATH}:name`, (c) => {
    const png = homeworkPicture(c.req.param('name'))
    if (!png) return c.json({ detail: 'Not found.' }, 404)
    // The body is a copy, so the cached bytes stay with the map. Clients may reuse the picture for
    // 3600 seconds, which is one hour.
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
}
