// The question bank: the current year, a student's subjects, a subject's lessons, the questions of
// chosen lessons and a subject's previous exam papers. A student sees their own subjects, a parent
// their children's, staff any student's.
import { Resvg } from '@resvg/resvg-js'
import type { Context, Hono } from 'hono'
import type { RouteContext } from '../context.ts'
import type { Account } from '../seed/accounts.ts'
import type { BankSubject } from '../seed/question-bank.ts'

type Json = Record<string, unknown>

/**
 * `imageUrl` writes this prefix and the icon route below listens on it, so both change together.
 * The trailing slash is needed because file names are appended directly.
 */
export const SUBJECT_ICON_PATH = '/studyprocess/subject-icons/'
/** Where the papers' PDF files are addressed. */
export const PAPER_PATH = '/studyprocess/papers/'
const NO_STUDENT = 'No Student matches the given query.'
const NO_MATERIAL = 'No Material matches the given query.'
const FORBIDDEN = 'You do not have permission to perform this action.'

/**
 * Missing or malformed text becomes NaN, which equals no id, so the lookups by `===` simply find
 * nothing.
 */
function intOf(text: string | null | undefined): number {
  return text !== null && text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN
}

/**
 * Returns either the student or a finished refusal. Callers must test for `Response` and return it
 * before using the result.
 */
function studentFor(
  ctx: RouteContext,
  c: Context,
  who: Account,
  idText: string | null | undefined,
): Account | Response {
  // Only a missing id is a 400. An empty or non-numeric one goes on as NaN and ends as the 404
  // below.
  if (idText === null || idText === undefined) return c.json({ student_id: ['This field is required.'] }, 400)
  const id = intOf(idText)
  const student = ctx.state.accounts.find((a) => a.id === id && a.accountType === 'Student')
  if (!student) return c.json({ detail: NO_STUDENT }, 404)
  // Three ways in: an admin, the student in person, or the parent whose id the student's
  // `parentId` holds. The parent's account type is checked as well as the link.
  const allowed =
    who.accountType === 'Admin' ||
    who.id === student.id ||
    (who.accountType === 'Parent' && student.parentId === who.id)
  if (!allowed) return c.json({ detail: FORBIDDEN }, 403)
  return student
}

/**
 * Needs the student that `studentFor` has already accepted, because the section comes from that
 * account. A subject of another section gets the same 404 as an id that does not exist.
 */
function subjectFor(
  ctx: RouteContext,
  c: Context,
  student: Account,
  idText: string | undefined,
): BankSubject | Response {
  const id = intOf(idText)
  const subject = ctx.state.bankSubjects.find((s) => s.id === id && s.sectionId === student.sectionId)
  return subject ?? c.json({ detail: NO_MATERIAL }, 404)
}

/**
 * Three forms are understood. "icon:math" loses its five-character prefix and becomes the origin,
 * the icon path and "math.png"; "broken" points at an icon with no drawing, so its address answers
 * 404; anything else is returned unchanged.
 */
function imageUrl(origin: string, image: string): string {
  if (image.startsWith('icon:')) return `${origin}${SUBJECT_ICON_PATH}${image.slice(5)}.png`
  if (image === 'broken') return `${origin}${SUBJECT_ICON_PATH}missing.png`
  return image
}

function subjectReply(s: BankSubject, origin: string): Json {
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    part: s.part,
    mainclass: s.mainclass,
    full_mark: s.fullMark,
    color: s.color,
    image: imageUrl(origin, s.image),
  }
}

/**
 * Keys are the names used after "icon:" in a subject's image. Shapes are drawn on a 100 by 100
 * grid, and whatever they leave uncovered stays transparent.
 */
const ICONS: Record<string, string> = {
  // A calculator-like grid of four signs.
  math:
    '<rect x="8" y="8" width="84" height="84" rx="14" fill="none" stroke="#000" stroke-width="8"/>' +
    '<path d="M22 32 H44 M33 21 V43 M56 32 H78 M24 58 L42 76 M42 58 L24 76 M56 62 H78 M56 72 H78" stroke="#000" stroke-width="7" stroke-linecap="round"/>',
  // A palette.
  art:
    '<path d="M50 8 C20 8 6 30 8 52 C10 76 30 92 52 92 C62 92 62 80 56 74 C50 68 56 60 64 62 C80 66 94 56 92 40 C90 22 72 8 50 8 Z" fill="#000"/>' +
    '<circle cx="30" cy="40" r="7" fill="#fff"/><circle cx="48" cy="26" r="7" fill="#fff"/><circle cx="70" cy="32" r="7" fill="#fff"/>',
}
/**
 * Rendered icons are kept for the life of the module, outside the state. A drawing depends only on
 * its name, so resetting the state does not make an entry stale.
 */
const iconCache = new Map<string, Uint8Array>()

function subjectIcon(name: string): Uint8Array | null {
  const body = ICONS[name]
  if (!body) return null
  let png = iconCache.get(name)
  if (!png) {
    // The 100-unit grid is rendered at 200 pixels, so a stroke of 8 units comes out 16 pixels
    // wide. This happens on the first request for a name; later ones take the stored bytes.
    png = new Resvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100">${body}</svg>`,
    )
      .render()
      .asPng()
    iconCache.set(name, png)
  }
  return png
}

export function register(app: Hono, ctx: RouteContext): void {
  app.get(
    '/studyprocess/api/academic-year/current/',
    ctx.signedIn((c) => c.json(ctx.state.academicYear)),
  )

  app.get(
    '/studyprocess/api/students/:sid/materials/',
    ctx.signedIn((c, who) => {
      const student = studentFor(ctx, c, who, c.req.param('sid'))
      if (student instanceof Response) return student
      const origin = ctx.origin(c)
      // The section test is the same as in `subjectFor`, so a subject listed here can also be
      // opened by its id for the same student.
      return c.json({
        student_id: student.id,
        materials: ctx.state.bankSubjects
          .filter((s) => s.sectionId === student.sectionId)
          .map((s) => subjectReply(s, origin)),
      })
    }),
  )

  app.get(
    '/studyprocess/api/students/:sid/materials/:mid/',
    ctx.signedIn((c, who) => {
      const student = studentFor(ctx, c, who, c.req.param('sid'))
      if (student instanceof Response) return student
      const subject = subjectFor(ctx, c, student, c.req.param('mid'))
      if (subject instanceof Response) return subject
      const origin = ctx.origin(c)
      // The single-subject reply leaves `color` out, while the list above keeps it.
      const { color: _color, ...material } = subjectReply(subject, origin)
      // `filter` makes a new array, so sorting the papers does not reorder the shared state. A
      // paper with its own `origin` is addressed there; the others use the origin of this request.
      return c.json({
        student_id: student.id,
        material: {
          ...material,
          previous_tests: ctx.state.bankPapers
            .filter((p) => p.materialId === subject.id)
            .sort((a, b) => a.order - b.order)
            .map((p) => ({
              id: p.id,
              school_year: p.schoolYear,
              name: p.name,
              order: p.order,
              pdf: `${p.origin ?? origin}${PAPER_PATH}${p.file}`,
            })),
        },
      })
    }),
  )

  app.get(
    '/studyprocess/api/materials/:mid/lessons/',
    ctx.signedIn((c, who) => {
      // The student comes from the query string here, not the path. An absent `student_id` is null
      // and gets the 400.
      const student = studentFor(ctx, c, who, new URL(c.req.url).searchParams.get('student_id'))
      if (student instanceof Response) return student
      const subject = subjectFor(ctx, c, student, c.req.param('mid'))
      if (subject instanceof Response) return subject
      // Lessons keep the subject's own order, and one without questions stays in the list with a
      // count of 0.
      return c.json({
        material_id: subject.id,
        student_id: student.id,
        lessons: subject.lessons.map((lesson) => ({
          lesson,
          question_count: ctx.state.bankQuestions.filter((q) => q.materialId === subject.id && q.lesson === lesson)
            .length,
        })),
      })
    }),
  )

  app.get(
    '/studyprocess/api/materials/:mid/questions/',
    ctx.signedIn((c, who) => {
      const query = new URL(c.req.url).searchParams
      const student = studentFor(ctx, c, who, query.get('student_id'))
      if (student instanceof Response) return student
      const subject = subjectFor(ctx, c, student, c.req.param('mid'))
      if (subject instanceof Response) return subject
      // The parameter is repeated for several lessons, as in "?lesson=A&lesson=B". Repeats
      // collapse in the set, names must match exactly, and with none given the list is empty.
      // Questions come in stored order, not in the order the lessons were asked for.
      const names = new Set(query.getAll('lesson'))
      return c.json({
        material_id: subject.id,
        student_id: student.id,
        questions: ctx.state.bankQuestions
          .filter((q) => q.materialId === subject.id && names.has(q.lesson))
          .map((q) => ({
            id: q.id,
            number: q.number,
            lesson: q.lesson,
            question_type: q.questionType,
            text: q.text,
            choices: q.choices.map((ch) => ({ label: ch.label, text: ch.text })),
            correct_answer: q.correctAnswer,
            correction: q.correction,
          })),
      })
    }),
  )

  // Registered without `signedIn`, so an icon loads with no token, as a plain image address needs.
  app.get(`${SUBJECT_ICON_PATH}:file`, (c) => {
    const file = c.req.param('file')
    // The last four characters are the extension: "math.png" looks up "math". Names without ".png"
    // are refused before any lookup.
    const png = file.endsWith('.png') ? subjectIcon(file.slice(0, -4)) : null
    if (!png) return c.json({ detail: 'Not found.' }, 404)
    // The bytes are copied into a new array, so the reply does not hand out the cached one.
    // Clients may keep the icon for an hour.
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
}
