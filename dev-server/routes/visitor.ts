// The visitor's home reply: the public part of "store/api/home/", asked without a token.
import type { Context } from 'hono'
import type { RouteContext } from '../context.ts'
import { categoryReply, slideReply } from '../replies.ts'

/** What a visitor sees: the store categories with their products and the carousel slides. */
export function visitorHomeReply(ctx: RouteContext, c: Context): Record<string, unknown> {
  const origin = ctx.origin(c)
  return {
    categories: ctx.state.categories.map((cat) => categoryReply(cat, origin)),
    carasols: ctx.state.carousel.map((s) => slideReply(s, origin)),
  }
}
