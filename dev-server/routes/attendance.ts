// Attendance: a section's students with their marks for a day, and the save of a day's changes.
import type { Hono } from 'hono'
import { readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import { absoluteMediaUrl } from '../media.ts'
import { STAFF_ONLY } from './complaints.ts'

export const STUDENTS_PATH = '/auth/subclass/:id/students/'
export const SAVE_PATH = '/auth/api/create-attendance/'
export const BAD_DAY = 'صيغة التاريخ غير صحيحة، استخدم YYYY-MM-DD.'
export const UNKNOWN_STUDENT = 'طالب غير موجود.'
export const SAVED = 'تم حفظ الحضور.'

type Json = Record<string, unknown>

function isDay(v: unknown): v is string {
  // The pattern fixes the shape, but "2024-02-30" still passes it, so the parts are checked
  // against a real calendar next.
  if (typeof v !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(v)) return false
  const [y, m, d] = v.split('-').map(Number) as [number, number, number]
  // Date.UTC rolls an impossible day over: 2024-02-30 becomes 1 March, whose month no longer
  // equals the one given, so the comparison fails. UTC keeps the server's time zone out of it.
  const t = new Date(Date.UTC(y, m - 1, d))
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d
}

function idList(v: unknown): number[] | null {
  // One bad element spoils the whole list and gives null. An empty array is a valid list, so a
  // save with nothing to mark or nothing to cancel must send [] and not leave the key out.
  return Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isSafeInteger(x)) ? (v as number[]) : null
}

export function register(app: Hono, ctx: RouteContext): void {
  app.get(
    STUDENTS_PATH,
    ctx.signedIn((c, who) => {
      if (who.accountType !== 'Admin') return c.json({ detail: STAFF_ONLY }, 403)
      // A non-numeric id becomes NaN, which equals no section id and so ends in the 404.
      const id = Number(c.req.param('id'))
      if (!ctx.state.sections.some((s) => s.id === id)) return c.json({ detail: 'Not found.' }, 404)
      const day = c.req.query('date')
      if (!isDay(day)) return c.json({ date: [BAD_DAY] }, 400)
      // Reading a day without marks uses a temporary empty set and does not store it; just the
      // save below creates a day's entry.
      const marked = ctx.state.attendance.get(day) ?? new Set<number>()
      const origin = ctx.origin(c)
      // Students come from the roster, not from the accounts. A marked student gets attended true
      // and fine 0; an unmarked one gets false and null.
      return c.json(
        ctx.state.roster
          .filter((s) => s.sectionId === id)
          .map((s): Json => ({
            student: {
              id: s.id,
              username: s.username,
              first_name: s.firstName,
              last_name: s.lastName,
              image: s.image ? absoluteMediaUrl(origin, s.image) : null,
              account_type: 'Student',
            },
            attended: marked.has(s.id),
            fine: marked.has(s.id) ? 0 : null,
          })),
      )
    }),
  )

  app.post(
    SAVE_PATH,
    ctx.signedIn(async (c, who) => {
      if (who.accountType !== 'Admin') return c.json({ detail: STAFF_ONLY }, 403)
      const body = await readBody(c.req.raw)
      // An array also passes this test, but it has no date or id lists and so collects all three
      // field errors below.
      if (body.kind !== 'json' || body.error || typeof body.value !== 'object' || body.value === null)
        return c.json({ detail: 'JSON parse error.' }, 400)
      const o = body.value as Json
      const errors: Record<string, string[]> = {}
      if (!isDay(o.date)) errors.date = [BAD_DAY]
      const mark = idList(o.student_ids)
      const cancel = idList(o.student_cancel_ids)
      const known = (ids: number[]) => ids.every((i) => ctx.state.roster.some((s) => s.id === i))
      if (!mark || !known(mark)) errors.student_ids = [UNKNOWN_STUDENT]
      if (!cancel || !known(cancel)) errors.student_cancel_ids = [UNKNOWN_STUDENT]
      // A null list has already put an entry in errors; testing mark and cancel again lets the
      // compiler treat both as arrays from here on.
      if (Object.keys(errors).length > 0 || !mark || !cancel) return c.json(errors, 400)
      const day = o.date as string
      const marked = ctx.state.attendance.get(day) ?? new Set<number>()
      // Marks are applied before cancellations, so an id sent in both lists ends up unmarked.
      // Adding a marked student or cancelling an unmarked one changes nothing, so the same save
      // can be repeated.
      for (const i of mark) marked.add(i)
      for (const i of cancel) marked.delete(i)
      // Needed for the first save of a day, when the set was created just above and is not yet in
      // the map.
      ctx.state.attendance.set(day, marked)
      // The two numbers are the lengths of the lists sent, not the count of marks that changed.
      return c.json({ message: SAVED, date: day, marked: mark.length, cancelled: cancel.length })
    }),
  )
}
