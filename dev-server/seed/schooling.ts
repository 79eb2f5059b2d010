// What the school publishes day by day for each student: lessons and homework, exams, recitations.
// The weekly timetable comes from the school seed's program rows.
import { SEEDED_ACCOUNTS } from './accounts.ts'

export interface DailyActivity {
  id: number
  studentId: number
  /** "yyyy-MM-dd" */
  activityDate: string
  /** As the backend writes it: some with an offset, some without. */
  createdAt: string
  /**
   * Holds the lesson's title, such as decimal fractions; the school subject it belongs to is in
   * materialName.
   */
  subject: string
  lessonContent: string
  homework: string
  /** null: no picture; "abs:<name>" an absolute address on this server, "rel:<name>" a relative path. */
  picture: string | null
  materialId: number
  materialName: string
  materialPart: number
}

/**
 * Unlike a recitation, an exam may lack its type, material, part, time or either score, so a
 * reader has to cope with null in each of them.
 */
export interface ExamRow {
  id: number
  studentId: number
  examType: string | null
  material: string | null
  materialPart: number | null
  /**
   * Either a plain date or a date with a time: the seed has both "2025-03-09" and
   * "2025-03-10T09:00:00".
   */
  startDate: string
  time: string | null
  maxScore: number | null
  /**
   * May be fractional, as in 52.5. It is null for the seeded exams that have no result yet.
   */
  studentScore: number | null
}

export interface ReviewRow {
  id: number
  studentId: number
  examType: string
  examTitle: string
  material: string
  startDate: string
  time: string
  maxScore: number
  studentScore: number
}

/**
 * Taken from the accounts seed, so the rows below stay attached to the right child if an account
 * id changes there.
 */
const STUDENT = SEEDED_ACCOUNTS.student.id
const SIBLING = SEEDED_ACCOUNTS.sibling.id

/** The homework pictures this server draws, by name. */
export const HOMEWORK_PICTURES = ['math-sheet.png', 'map-sheet.png', 'tracing-sheet.png'] as const

/**
 * Each row names its material twice, by id and by name, and nothing checks that the two agree with
 * materials() in the school seed. The older child's rows use ids 1 to 6, the subjects of 6A; the
 * sibling's use 7 and 8, which belong to 3B.
 */
function activities(): DailyActivity[] {
  // [student, date, created at, material id, material, subject, content, homework, picture]
  const rows: [number, string, string, number, string, string, string, string, string | null][] = [
    [
      STUDENT,
      '2025-03-02',
      '2025-03-02T08:07:00',
      1,
      'الرياضيات',
      'الكسور العشرية',
      'قراءة الكسور العشرية وكتابتها ومقارنتها',
      'حل تمارين الصفحة 42 من الكتاب',
      'abs:math-sheet.png',
    ],
    [
      STUDENT,
      '2025-03-02',
      '2025-03-02T09:15:00+03:00',
      2,
      'اللغة العربية',
      'الفعل المضارع',
      'إعراب الفعل المضارع المرفوع والمنصوب',
      'استخرج خمسة أفعال مضارعة من نص القراءة',
      null,
    ],
    [
      STUDENT,
      '2025-02-27',
      '2025-02-27T10:40:00+03:00',
      3,
      'العلوم',
      'دورة الماء في الطبيعة',
      'التبخر والتكاثف والهطول',
      'ارسم مخطط دورة الماء',
      'rel:map-sheet.png',
    ],
    [
      STUDENT,
      '2025-02-27',
      '2025-02-27T11:30:00',
      4,
      'اللغة الإنجليزية',
      'Present Simple',
      'Daily routines and time words',
      'Write five sentences about your day',
      null,
    ],
    [
      STUDENT,
      '2025-02-26',
      '2025-02-26T08:50:00+03:00',
      5,
      'التربية الإسلامية',
      'سورة الملك',
      'تلاوة الآيات من 1 إلى 10 وتفسيرها',
      '',
      null,
    ],
    [
      STUDENT,
      '2025-02-25',
      '2025-02-25T04:30:00+03:00',
      6,
      'الاجتماعيات',
      'تضاريس الوطن العربي',
      'الجبال والسهول والهضاب',
      'لوّن خريطة التضاريس في كراسة النشاط',
      null,
    ],
    [
      SIBLING,
      '2025-03-02',
      '2025-03-02T08:20:00+03:00',
      7,
      'الرياضيات',
      'جدول الضرب',
      'جدول الضرب في العدد 6',
      'احفظ جدول الضرب في العدد 6',
      'abs:tracing-sheet.png',
    ],
    [
      SIBLING,
      '2025-02-27',
      '2025-02-27T09:00:00',
      8,
      'اللغة العربية',
      'همزة الوصل',
      'كتابة همزة الوصل في أول الكلمة',
      'اكتب الكلمات الجديدة ثلاث مرات',
      null,
    ],
  ]
  // The tuple is unpacked by position, with the material's name ahead of the lesson title. Both
  // are strings, so swapping them would still compile. Ids follow the row order, 101 to 108 here;
  // a row inserted in the middle renumbers those after it, while one added at the end leaves them
  // alone.
  return rows.map(
    ([studentId, activityDate, createdAt, materialId, materialName, subject, lessonContent, homework, picture], i) => ({
      id: 101 + i,
      studentId,
      activityDate,
      createdAt,
      subject,
      lessonContent,
      homework,
      picture,
      materialId,
      materialName,
      materialPart: 1,
    }),
  )
}

/**
 * The rows cover the shapes a client has to handle: upcoming exams without a score, finished ones
 * with a score, one without a time, one without a maximum, and one where type, material and part
 * are all null. Exams refer to a material by name and part, not by id.
 */
function exams(): ExamRow[] {
  // [student, type, material, part, start date, time, max, score]
  const rows: [
    number,
    string | null,
    string | null,
    number | null,
    string,
    string | null,
    number | null,
    number | null,
  ][] = [
    [STUDENT, 'Part', 'الرياضيات', 1, '2025-03-09', '08:00', 20, null],
    [STUDENT, 'Part', 'اللغة العربية', 1, '2025-03-10T09:00:00', '09:00', 20, null],
    [STUDENT, 'Final', 'العلوم', 1, '2025-01-12', '08:30', 60, 52.5],
    [STUDENT, 'Final', 'الرياضيات', 1, '2025-01-14', '08:30', 60, 57],
    [STUDENT, 'Part', 'اللغة الإنجليزية', 2, '2025-03-16', null, 20, null],
    [STUDENT, 'Final', 'التربية الإسلامية', 2, '2025-06-01', '10:00', null, null],
    [STUDENT, null, null, null, '2025-03-18', '11:00', 17.5, null],
    [SIBLING, 'Part', 'الرياضيات', 1, '2025-03-11', '08:00', 10, null],
    [SIBLING, 'Final', 'اللغة العربية', 1, '2025-01-13', '09:30', 50, 46],
  ]
  // Numbered from 201 in row order, so the first exam is 201 and the sibling's two are 208 and
  // 209.
  return rows.map(([studentId, examType, material, materialPart, startDate, time, maxScore, studentScore], i) => ({
    id: 201 + i,
    studentId,
    examType,
    material,
    materialPart,
    startDate,
    time,
    maxScore,
    studentScore,
  }))
}

/**
 * A row carries no student or type, because the mapping below gives all of them to the older child
 * with the type "Review". One start date has a midnight time attached, so readers must accept both
 * forms, as with exams.
 */
function reviews(): ReviewRow[] {
  // The younger child has no recitations yet.
  const rows: [string, string, string, string, number, number][] = [
    ['تسميع سورة الملك', 'التربية الإسلامية', '2025-03-02', '08:00', 20, 18],
    ['تسميع قصيدة الوطن', 'اللغة العربية', '2025-02-27', '09:45', 20, 17.5],
    ['جدول الضرب شفهياً', 'الرياضيات', '2025-02-26T00:00:00', '10:30', 10, 10],
    ['تسميع المفردات الجديدة', 'اللغة الإنجليزية', '2025-02-25', '11:15', 15, 12],
    ['تسميع قانون الكثافة', 'العلوم', '2025-02-24', '12:00', 10, 7],
    ['تسميع عواصم الدول العربية', 'الاجتماعيات', '2025-02-23', '08:50', 20, 19],
  ]
  // Numbered from 301. The three lists start a hundred apart, so their ids stay distinct as long
  // as neither of the first two grows past a hundred rows.
  return rows.map(([examTitle, material, startDate, time, maxScore, studentScore], i) => ({
    id: 301 + i,
    studentId: STUDENT,
    examType: 'Review',
    examTitle,
    material,
    startDate,
    time,
    maxScore,
    studentScore,
  }))
}

/**
 * Builds new arrays and row objects on every call, so a change made to one result does not show up
 * in the next.
 */
export function schoolingSeed() {
  return { dailyActivities: activities(), exams: exams(), reviews: reviews() }
}
