// The report card of one student: a student reads their own, a parent their children's, staff anyone's.
import type { Context, Hono } from 'hono'
import type { RouteContext } from '../context.ts'
import type { Account } from '../seed/accounts.ts'
import { findSection } from '../replies.ts'
import { REPORT_YEAR, type ReportCard, type ReportMarks, type ReportTest } from '../seed/report-card.ts'

/**
 * Serves one GET route that returns a student's report card, built from the shared in-memory
 * state. The handler passes the id text to `studentFor`, which gives back either the account or a
 * finished error Response, and only an account goes on to the card lookup. `reportCardReply` then
 * joins the account, its section and grade, and the card, while `marksReply` and `testReply` shape
 * the nested marks. A student without a card still gets the same reply shape, with zeros and empty
 * lists in place of the card's values.
 */
type Json = Record<string, unknown>

const NOT_FOUND = 'No Student matches the given query.'
const FORBIDDEN = 'You do not have permission to perform this action.'

function testReply(t: ReportTest): Json {
  const out: Json = {}
  if (t.id !== undefined) out.id = t.id
  if (t.title !== undefined) out.title = t.title
  out.start_date = t.startDate
  out.time = t.time
  // Both pairs hold the student's result first and the maximum second, so marks of [18, 20] become
  // `student_mark` 18 and `full_mark` 20. The two tests are independent: a test with both pairs
  // sends all four keys.
  if (t.marks) {
    out.student_mark = t.marks[0]
    out.full_mark = t.marks[1]
  }
  if (t.scores) {
    out.score = t.scores[0]
    out.max_score = t.scores[1]
  }
  if (t.examName !== undefined) out.exam_name = t.examName
  return out
}

function marksReply(m: ReportMarks): Json {
  const out: Json = { full_mark: m.fullMark, student_mark: m.studentMark, exams_count: m.examsCount }
  // an unknown percentage is sometimes left out, sometimes null
  if (m.percentage !== null) out.percentage = m.percentage
  else if (m.examsCount > 0) out.percentage = null
  out.detail = m.detail.map(testReply)
  return out
}

/**
 * Makes no permission check, so callers must have passed the student through `studentFor` first.
 */
export function reportCardReply(ctx: RouteContext, student: Account, card: ReportCard | undefined): Json {
  const section = findSection(ctx.state, student.sectionId)
  // The grade is reached only through the section, so a student without a known section gets 0 and
  // '' for both in the reply.
  const grade = section ? ctx.state.classes.find((k) => k.id === section.classId) : undefined
  return {
    report: (card?.subjects ?? []).map((s) => ({
      material: {
        id: s.materialId,
        name: s.name,
        description: s.description,
        part: s.part,
        mainclass: grade?.id ?? 0,
        full_mark: s.fullMark,
      },
      'Final-marks': marksReply(s.finalExam),
      'part-marks': marksReply(s.partExams),
      'Review-marks': marksReply(s.review),
    })),
    next_final_exams: [{ material: 'الرياضيات', date: '2025-06-10' }],
    next_part_exams: [],
    child: {
      Not_attend: card?.notAttend ?? 0,
      Notes: (card?.notes ?? []).map((n) => ({ ...n, student: student.id })),
      Info: {
        id: student.id,
        first_name: student.firstName ?? '',
        last_name: student.lastName ?? '',
        subclass: {
          id: section?.id ?? 0,
          name: section?.name ?? '',
          max_students: section?.maxStudents ?? 0,
          register: section?.register ?? 0,
          main_class: { id: grade?.id ?? 0, name: grade?.name ?? '', section: 'primary' },
        },
      },
      study_days: card?.studyDays ?? 0,
      holidays_count: card?.holidaysCount ?? 0,
    },
    current_year: REPORT_YEAR,
    material_part_scope: 'current',
  }
}

function studentFor(ctx: RouteContext, c: Context, who: Account, idText: string): Account | Response {
  // Text that is not all digits, such as "12a" or "-3", becomes NaN, which equals no id and so
  // ends in the 404 below.
  const id = /^\d+$/.test(idText) ? Number(idText) : NaN
  const student = ctx.state.accounts.find((a) => a.id === id && a.accountType === 'Student')
  // The id of a parent or staff account also ends here, because the lookup wants a Student.
  if (!student) return c.json({ detail: NOT_FOUND }, 404)
  const allowed =
    who.accountType === 'Admin' ||
    who.id === student.id ||
    (who.accountType === 'Parent' && student.parentId === who.id)
  return allowed ? student : c.json({ detail: FORBIDDEN }, 403)
}

export function register(app: Hono, ctx: RouteContext): void {
  // The path has no "/" after the id; with one it is another path, which the backend does not know.
  app.get(
    '/studyprocess/api/student-report/:id{[^/]+}',
    ctx.signedIn((c, who) => {
      const student = studentFor(ctx, c, who, c.req.param('id') ?? '')
      // The refusal is already a complete reply with its status, so it is returned untouched.
      if (student instanceof Response) return student
      const card = ctx.state.reportCards.find((r) => r.studentId === student.id)
      return c.json(reportCardReply(ctx, student, card))
    }),
  )
}
