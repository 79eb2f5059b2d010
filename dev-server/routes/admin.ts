// Staff decisions on new accounts: the accounts waiting for approval, and approve or reject.
import type { Hono } from 'hono'
import { fieldMap, readBody } from '../body.ts'
import type { RouteContext } from '../context.ts'
import { personReply, STAFF_ONLY } from './complaints.ts'

export const PENDING_PATH = '/AdminApi/users/inactive/'
export const DECISION_PATH = '/AdminApi/users/approve-or-reject/'
export const APPROVED = 'تم تفعيل الحساب.'
export const REJECTED = 'تم رفض الحساب وحذفه.'
export const NO_SUCH_PENDING = 'لا يوجد حساب بانتظار الموافقة بهذا الرقم.'
export const BAD_ACTION = 'الإجراء يجب أن يكون approve أو reject.'

export function register(app: Hono, ctx: RouteContext): void {
  app.get(
    PENDING_PATH,
    ctx.signedIn((c, who) => {
      if (who.accountType !== 'Admin') return c.json({ detail: STAFF_ONLY }, 403)
      const origin = ctx.origin(c)
      // Inactive accounts of every type are listed, in the order the state holds them.
      return c.json(ctx.state.accounts.filter((a) => !a.isActive).map((a) => personReply(ctx.state, a, origin)))
    }),
  )

  app.post(
    DECISION_PATH,
    ctx.signedIn(async (c, who) => {
      if (who.accountType !== 'Admin') return c.json({ detail: STAFF_ONLY }, 403)
      // A body that fieldMap cannot turn into fields becomes an empty map, so it ends in the 400
      // for the action below instead of throwing.
      const fields = fieldMap(await readBody(c.req.raw)) ?? new Map<string, string>()
      const action = fields.get('action')
      if (action !== 'approve' && action !== 'reject') return c.json({ action: [BAD_ACTION] }, 400)
      const idText = fields.get('user_id') ?? ''
      // The digit test comes first because Number('') would be 0. Requiring an inactive account
      // means a decision works once: a second approve, or a reject after an approve, gets the 404
      // and leaves the active account in place.
      const account = /^\d+$/.test(idText)
        ? ctx.state.accounts.find((a) => a.id === Number(idText) && !a.isActive)
        : undefined
      if (!account) return c.json({ detail: NO_SUCH_PENDING }, 404)
      if (action === 'approve') {
        account.isActive = true
        return c.json({ message: APPROVED })
      }
      // The account is removed from the shared array in place. It was found there with no await in
      // between, so indexOf cannot return -1, which would make splice drop the last account.
      ctx.state.accounts.splice(ctx.state.accounts.indexOf(account), 1)
      return c.json({ message: REJECTED })
    }),
  )
}
