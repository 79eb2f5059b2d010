// The home reply: one path, a form for each account kind, and the visitor's without a token.
import type { Context, Hono } from 'hono'
import { checkToken, unauthorized, type RouteContext } from '../context.ts'
import type { Account } from '../seed/accounts.ts'
import { childrenOf, findSection, programReply, sectionReply } from '../replies.ts'
import { visitorHomeReply } from './visitor.ts'

/**
 * Builds the home reply by spreading plain objects over one another. The route settles the token
 * first: an anonymous caller gets the visitor's reply, a refused token ends in the unauthorized
 * reply, and an accepted one goes on to memberHome, which adds a student's or a parent's part to
 * the shared base.
 */
type Json = Record<string, unknown>

// Every kind gets the store and the slides the visitor sees, then its own part.
const storeAndSlides = visitorHomeReply

function studentPart(ctx: RouteContext, c: Context, a: Account): Json {
  // A section that isn't found leaves subclass null; the key itself stays in the reply.
  const section = findSection(ctx.state, a.sectionId)
  return {
    program: ctx.state.program.filter((r) => r.sectionId === a.sectionId).map((r) => programReply(ctx.state, r)),
    info: {
      id: a.id,
      first_name: a.firstName,
      last_name: a.lastName,
      subclass: section ? sectionReply(section, ctx.origin(c)) : null,
    },
    next_exam: null,
  }
}

function parentPart(ctx: RouteContext, c: Context, a: Account): Json {
  return {
    children: childrenOf(ctx.state, a).map((child) => {
      const section = findSection(ctx.state, child.sectionId)
      return {
        id: child.id,
        first_name: child.firstName,
        last_name: child.lastName,
        subclass: section ? sectionReply(section, ctx.origin(c)) : null,
      }
    }),
  }
}

export function memberHome(ctx: RouteContext, c: Context, a: Account): Json {
  const out = storeAndSlides(ctx, c)
  // The account's part is spread last, so its keys win over equal ones in the base.
  if (a.accountType === 'Parent') return { ...out, ...parentPart(ctx, c, a) }
  if (a.accountType === 'Admin') return out
  // Account types other than Parent and Admin all end up here with the student's form.
  return { ...out, ...studentPart(ctx, c, a) }
}

export function register(app: Hono, ctx: RouteContext): void {
  app.get('/store/api/home/', (c) => {
    const who = checkToken(ctx.state, c.req.header('authorization'))
    if (who.kind === 'anonymous') return c.json(visitorHomeReply(ctx, c))
    if (who.kind === 'refused') return unauthorized(c, who.detail)
    return c.json(memberHome(ctx, c, who.account))
  })
}
