// The report cards: for each student, subjects in two parts with their three kinds of marks (some with
// the tests behind them, some without), the attendance counts and the teachers' notes.
import { SEEDED_ACCOUNTS } from './accounts.ts'

/**
 * The optional fields are left out on purpose in some tests: one may have the newer marks, just
 * the older scores, or neither, as the mathematics final does.
 */
export interface ReportTest {
  id?: number
  title?: string
  /** As the backend writes it: a date, a date-time, one with an offset. */
  startDate: string
  /**
   * Kept apart from startDate even when that has a time of its own. Test 12 starts at
   * "2025-03-07T10:00:00" but has the time "09:30", so the two can disagree.
   */
  time: string
  /** [student_mark, full_mark]: the newer form */
  marks?: [number | null, number | null]
  /** [score, max_score]: the older form, read where the newer is absent */
  scores?: [number | null, number | null]
  /**
   * Both forms of a missing name occur in the seed: null in test 12, and no field at all in the
   * mathematics final.
   */
  examName?: string | null
}

/**
 * The numbers stand on their own and are not computed from one another. studentMark can exceed
 * fullMark when there are several exams: the Arabic review has 36 with a fullMark of 20 over 2
 * exams, and 36 of 40 is its 90 percent. The mathematics final has 45 of 60 beside a percentage of
 * 100, so a reader that recalculates shows something else than the stored value.
 */
export interface ReportMarks {
  fullMark: number
  studentMark: number
  examsCount: number
  /**
   * Null means that no percentage was given, which is not the same as 0. It can be null although
   * marks exist, as in the Arabic part exams with 35 of 40.
   */
  percentage: number | null
  /**
   * May hold fewer tests than examsCount says: the part 2 mathematics exams count 4 and list 2,
   * and many lists are empty.
   */
  detail: ReportTest[]
}

/**
 * materialId alone does not identify an entry. Mathematics has id 1 in part 1 and again in part 2,
 * so a key needs the part as well.
 */
export interface ReportSubject {
  materialId: number
  name: string
  /**
   * Typed unknown because the seed puts an object, a string, null and a number here; a reader has
   * to check the type before showing it.
   */
  description: unknown
  part: number
  /**
   * A string here, unlike the numeric fullMark inside ReportMarks.
   */
  fullMark: string
  review: ReportMarks
  partExams: ReportMarks
  finalExam: ReportMarks
}

export interface ReportNote {
  id: number
  title: string
  description: string
  /**
   * Comes as a plain date, a date-time or a date-time with an offset. "2025-03-07T01:30:00+03:00"
   * is 22:30 on the 6th in UTC, so converting it to another zone can change the day.
   */
  date: string
}

export interface ReportCard {
  studentId: number
  notAttend: number
  studyDays: number
  holidaysCount: number
  notes: ReportNote[]
  subjects: ReportSubject[]
}

/**
 * Exported on its own and not part of what reportCardSeed() returns. The dated notes and tests
 * below fall between start_date and end_date, so moving the year means moving them as well.
 */
export const REPORT_YEAR = {
  id: 3,
  name: '2024-2025',
  start_date: '2024-09-01',
  end_date: '2025-06-30',
  all_days: 210,
  material_part_scope: 'current',
}

/**
 * A function rather than a shared constant, so that each use gets its own object and its own
 * detail array. A change to one kind of marks then cannot show up in another.
 */
const none = (): ReportMarks => ({ fullMark: 0, studentMark: 0, examsCount: 0, percentage: null, detail: [] })

/**
 * The card with the awkward cases, which readers of the report have to survive: a missing student
 * mark in test 21, a missing full mark in test 13, and a science final with a full mark but no
 * exam taken. With part 1 shown first, the subjects appear as Arabic, mathematics, English, then
 * mathematics, science and technology.
 */
function studentCard(): ReportCard {
  return {
    studentId: SEEDED_ACCOUNTS.student.id,
    notAttend: 0,
    studyDays: 118,
    holidaysCount: 3,
    notes: [
      {
        id: 1,
        title: 'مشاركة ممتازة',
        description: 'يشارك في الحصة بحماس ويساعد زملاءه.',
        date: '2025-03-05',
      },
      {
        id: 2,
        title: 'الواجبات',
        description: 'تأخر في تسليم واجب الرياضيات مرتين.',
        // late in the evening with an offset: still the 7th as written, in every zone
        date: '2025-03-07T01:30:00+03:00',
      },
      { id: 3, title: 'الزي المدرسي', description: 'يلتزم بالزي المدرسي يومياً.', date: '2025-02-20T09:00:00' },
      // a link as the title: one long word that has to wrap inside the card, clear of the date
      {
        id: 4,
        title: 'https://school.example/homework/2025/term-2/reading-list-and-extra-exercises.pdf',
        description: 'قائمة القراءة والتمارين الإضافية للفصل الثاني.',
        date: '2025-03-12',
      },
    ],
    // parts 2, 1, 2, 1, 1, 2: the table shows the first part's subjects first, each part in this order
    subjects: [
      {
        materialId: 1,
        name: 'الرياضيات',
        description: { units: 4 },
        part: 2,
        fullMark: '100',
        review: {
          fullMark: 20,
          studentMark: 37,
          examsCount: 3,
          percentage: 87.25,
          detail: [
            { id: 11, startDate: '2025-03-02', time: '08:00', marks: [12, 15], examName: 'تسميع الجبر' },
            { id: 12, startDate: '2025-03-07T10:00:00', time: '09:30', scores: [9, 10], examName: null },
            { id: 13, startDate: '2025-03-09', time: '08:45', marks: [16, null], examName: 'تسميع الهندسة' },
          ],
        },
        partExams: {
          fullMark: 40,
          studentMark: 30,
          examsCount: 4,
          percentage: 75,
          detail: [
            { id: 21, startDate: '2025-02-10', time: '10:00', marks: [null, 20], examName: 'PART - 2' },
            { id: 22, startDate: '2025-02-24', time: '10:00', marks: [18.5, 20], examName: 'part-1' },
          ],
        },
        finalExam: {
          fullMark: 60,
          studentMark: 45,
          examsCount: 1,
          percentage: 100,
          detail: [{ startDate: '2025-06-10', time: '09:00' }],
        },
      },
      {
        materialId: 2,
        name: 'اللغة العربية',
        description: 'القراءة والقواعد والتعبير',
        part: 1,
        fullMark: '100',
        review: { fullMark: 20, studentMark: 36, examsCount: 2, percentage: 90, detail: [] },
        partExams: {
          fullMark: 40,
          studentMark: 35,
          examsCount: 2,
          percentage: null,
          // an exam name written as one long word
          detail: [
            {
              id: 31,
              startDate: '2025-02-12',
              time: '12:15',
              marks: [17, 20],
              examName: 'مذاكرة_القواعد_والإملاء_والتعبير_الكتابي_للوحدة_الثانية',
            },
          ],
        },
        finalExam: { fullMark: 60, studentMark: 52.5, examsCount: 1, percentage: 87.5, detail: [] },
      },
      {
        materialId: 3,
        name: 'العلوم',
        description: null,
        part: 2,
        fullMark: '100',
        review: none(),
        partExams: {
          fullMark: 40,
          studentMark: 28,
          examsCount: 2,
          percentage: 70,
          detail: [{ startDate: '2025-02-17', time: '11:00', scores: [14, 20], examName: 'part 1 - العلوم' }],
        },
        finalExam: { fullMark: 60, studentMark: 0, examsCount: 0, percentage: null, detail: [] },
      },
      {
        materialId: 1,
        name: 'الرياضيات',
        description: 7,
        part: 1,
        fullMark: '100',
        review: { fullMark: 20, studentMark: 18, examsCount: 1, percentage: 90, detail: [] },
        partExams: { fullMark: 40, studentMark: 33, examsCount: 2, percentage: 82.5, detail: [] },
        finalExam: { fullMark: 60, studentMark: 48, examsCount: 1, percentage: 80, detail: [] },
      },
      {
        materialId: 4,
        name: 'اللغة الإنجليزية',
        description: 'Grammar and reading',
        part: 1,
        fullMark: '100',
        review: { fullMark: 20, studentMark: 15, examsCount: 1, percentage: 75, detail: [] },
        partExams: { fullMark: 40, studentMark: 31, examsCount: 1, percentage: 77.5, detail: [] },
        finalExam: { fullMark: 60, studentMark: 50, examsCount: 1, percentage: 83.3, detail: [] },
      },
      {
        materialId: 5,
        // a subject name with no blank to wrap at
        name: 'تكنولوجيا_المعلومات_والاتصالات',
        description: null,
        part: 2,
        fullMark: '100',
        review: { fullMark: 20, studentMark: 16, examsCount: 1, percentage: 80, detail: [] },
        partExams: none(),
        finalExam: { fullMark: 60, studentMark: 41, examsCount: 1, percentage: 68.3, detail: [] },
      },
    ],
  }
}

/**
 * The sparse counterpart: no notes, part 1 alone, no test details, and an Arabic subject with
 * nothing but a final exam. It has 2 days of absence where the other card has 0, so mixing up the
 * two children is visible.
 */
function siblingCard(): ReportCard {
  return {
    studentId: SEEDED_ACCOUNTS.sibling.id,
    notAttend: 2,
    studyDays: 118,
    holidaysCount: 3,
    notes: [],
    subjects: [
      {
        materialId: 7,
        name: 'الرياضيات',
        description: 'الجمع والطرح والضرب',
        part: 1,
        fullMark: '50',
        review: { fullMark: 10, studentMark: 19, examsCount: 2, percentage: 95, detail: [] },
        partExams: { fullMark: 20, studentMark: 17, examsCount: 1, percentage: 85, detail: [] },
        finalExam: { fullMark: 30, studentMark: 27, examsCount: 1, percentage: 90, detail: [] },
      },
      {
        materialId: 8,
        name: 'اللغة العربية',
        description: 'القراءة والإملاء',
        part: 1,
        fullMark: '50',
        review: none(),
        partExams: none(),
        finalExam: { fullMark: 30, studentMark: 24, examsCount: 1, percentage: 80, detail: [] },
      },
    ],
  }
}

/**
 * Builds both cards anew on each call, so changes made to one result do not reach the next.
 */
export function reportCardSeed() {
  return { reportCards: [studentCard(), siblingCard()] }
}
