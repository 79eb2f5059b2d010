// A parent's money and bus: the payments of a child with the fee totals, and the bus's position.
import type { Context, Hono } from 'hono'
import { readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import type { Account } from '../seed/accounts.ts'

const FORBIDDEN = 'You do not have permission to perform this action.'

/** The child a parent asks about, or the reply that refuses it. */
function childOf(
  ctx: RouteContext,
  c: Context,
  who: Account,
  raw: string | undefined,
  field: string,
): Account | Response {
  // An absent or blank value is a 400 keyed by the field's name, so the caller can tell which
  // input was refused.
  if (raw === undefined || raw.trim() === '') return c.json({ [field]: ['This field is required.'] }, 400)
  // Surrounding spaces and a minus sign pass, so " 12 " reads as 12, while "12.5" and "+5" are
  // refused here, before `Number` sees them.
  if (!/^-?\d+$/.test(raw.trim())) return c.json({ [field]: ['A valid integer is required.'] }, 400)
  const id = Number(raw.trim())
  const child = ctx.state.accounts.find((a) => a.id === id && a.accountType === 'Student')
  if (!child) return c.json({ error: 'لا يوجد طالب بهذا الرقم' }, 404)
  // This runs after the lookup, so an unknown id gives 404 and another parent's child gives 403.
  // Only the `parentId` link counts for anyone but an admin: being the student asked about is not
  // enough.
  if (who.accountType !== 'Admin' && child.parentId !== who.id) return c.json({ detail: FORBIDDEN }, 403)
  return child
}

/**
 * Empty or null parts are dropped before joining, so a single name carries no stray space and an
 * account without names gives an empty string.
 */
function fullName(a: Account): string {
  return [a.firstName, a.lastName].filter((p) => p).join(' ')
}

export function register(app: Hono, ctx: RouteContext): void {
  app.post(
    '/auth/payments/',
    ctx.signedIn(async (c, who) => {
      const body = await readBody(c.req.raw)
      // Only form bodies are searched. Any other kind leaves `raw` undefined, which `childOf`
      // answers with the 400 for a required field. If the field is repeated, the first one counts.
      const raw =
        body.kind === 'form' || body.kind === 'multipart' ? body.fields.find(([k]) => k === 'child_id')?.[1] : undefined
      const child = childOf(ctx, c, who, raw, 'child_id')
      if (child instanceof Response) return child
      // A child without stored totals gets zeros, so `statistics` keeps all its numeric fields.
      const t = ctx.state.feeTotals[child.id] ?? {
        baseTotal: 0,
        discount: 0,
        transportFee: 0,
        paid: 0,
        totalDue: 0,
        remaining: 0,
      }
      // The parent fields describe the caller, so an admin asking about a child sees the admin's
      // own id and name there.
      return c.json({
        parent_id: who.id,
        parent_name: fullName(who),
        student_full_name: [child.firstName, child.fatherName, child.lastName].filter((p) => p).join(' '),
        children_payments: ctx.state.payments
          .filter((p) => p.studentId === child.id)
          .map((p) => ({ student_id: child.id, student_name: fullName(child), amount: p.amount, date: p.date })),
        statistics: {
          base_total: t.baseTotal,
          discount: t.discount,
          transport_fee: t.transportFee,
          paid: t.paid,
          total_due: t.totalDue,
          remaining: t.remaining,
        },
      })
    }),
  )

  // Each request takes the child's next reply: the bus moves on along its route.
  app.get(
    '/auth/api/bus-position/',
    ctx.signedIn((c, who) => {
      const child = childOf(ctx, c, who, c.req.query('child_id'), 'child_id')
      if (child instanceof Response) return child
      const feed = ctx.state.busFeeds[child.id]
      // The length check also protects the modulo below: with no replies the index would be NaN.
      if (!feed || feed.replies.length === 0)
        return c.json({ online: false, message: 'لا توجد حافلة مسجلة لهذا الطالب' }, 200)
      const reply = feed.replies[feed.next % feed.replies.length]!
      // The position lives in the shared state, one per child, so two accounts polling the same
      // child advance the same feed. With nine replies `next` runs from 0 to 8, then returns to 0.
      feed.next = (feed.next + 1) % feed.replies.length
      if ('text' in reply) return c.body(reply.text, reply.status as 200, { 'Content-Type': 'application/json' })
      return c.json(reply.body, reply.status as 200)
    }),
  )
}
