// The notifications each account finds in its list, newest first. Generated from a few templates,
// so a test or the bench can ask for any number of them.
import { SEEDED_ACCOUNTS } from './accounts.ts'

/** How a reply writes a picture: an absolute address, a relative path, or one the server does not have. */
export type NotificationPicture = { name: string; form: 'absolute' | 'relative' }

export interface SeededNotification {
  id: number
  accountId: number
  title: string
  body: string
  /** As the reply writes it: with "Z", with an offset or with neither. */
  date: string
  picture: NotificationPicture | null
  /** The reply leaves "image" out instead of writing null. */
  omitImage: boolean
  createdAt: string
  type: string
  refType: string
  refId: unknown
  topicName: string | null
  topicDisplayName: string | null
}

/** The pictures the server draws for notifications (see routes/notifications.ts). */
export const NOTIFICATION_PICTURES = ['trip.png', 'exam-timetable.png', 'reading.png', 'meeting.png'] as const
/** A picture name the server does not have: its address answers 404. */
export const MISSING_PICTURE = 'removed-poster.png'

interface Template {
  title: string
  body: string
  type: string
  refType: string
  topic?: [string, string]
  picture?: string
}

const TEMPLATES: Template[] = [
  {
    title: 'علامات المذاكرة الأولى',
    body: 'صدرت علامات مذاكرة الرياضيات للفصل الأول، ويمكنك الاطلاع عليها في تقرير الأداء.',
    type: 'marks',
    refType: 'part_marks',
  },
  {
    title: 'رحلة مدرسية',
    body: 'تنظم المدرسة رحلة إلى المتحف الوطني يوم الخميس القادم، يرجى إحضار الموافقة الموقعة من ولي الأمر.',
    type: 'announcement',
    refType: 'topic_all_users',
    topic: ['all_users', 'جميع المستخدمين'],
    picture: 'trip.png',
  },
  {
    title: 'قسط الفصل الثاني',
    body: 'نذكركم بموعد تسديد القسط الثاني قبل نهاية الشهر الحالي.',
    type: 'payment',
    refType: 'payment',
  },
  {
    title: 'تسجيل غياب',
    body: 'تم تسجيل غياب عن الحصة الأولى اليوم.',
    type: 'attendance',
    refType: 'attendance_absence_parent',
  },
  {
    title: 'عطلة رسمية',
    body: 'تغلق المدرسة أبوابها يوم الأحد القادم بمناسبة العطلة الرسمية، ويستأنف الدوام يوم الإثنين.',
    type: 'holiday',
    refType: 'topic_holiday',
  },
  {
    title: 'برنامج الامتحانات النهائية',
    body: 'صدر برنامج الامتحانات النهائية للفصل الأول، تجدونه في الصورة المرفقة.',
    type: 'exam',
    refType: 'topic_final_exam',
    topic: ['all_students', 'جميع الطلاب'],
    picture: 'exam-timetable.png',
  },
  {
    title: 'ملاحظة من المعلم',
    body: 'يرجى متابعة واجبات اللغة العربية بانتظام.',
    type: 'note',
    refType: 'student_note_parent',
  },
  {
    title: 'تغيير موعد الحافلة',
    body: 'تنطلق الحافلة صباح الغد في السادسة والنصف بدلاً من السابعة.',
    type: 'transport',
    refType: 'topic_transport_buses',
    topic: ['transport', 'الحافلات'],
  },
  {
    title: 'مسابقة القراءة',
    body: 'انطلقت مسابقة القراءة الشهرية، شارك بقراءة كتابين قبل نهاية الشهر.',
    type: 'news',
    refType: 'competition',
    picture: 'reading.png',
  },
  { title: 'نتائج التسميع', body: 'صدرت نتائج تسميع سورة الملك.', type: 'review', refType: 'review_exams' },
  {
    title: 'دليل استخدام التطبيق',
    body: 'يمكنكم من خلال التطبيق متابعة الدروس اليومية والواجبات المنزلية وبرنامج الدوام الأسبوعي ومواعيد الامتحانات ونتائج التسميع، والاطلاع على تقرير الأداء والدفعات ومسار الحافلة، وإرسال الشكاوى إلى إدارة المدرسة في أي وقت.',
    type: 'manual',
    refType: 'user_manual',
  },
  {
    title: 'مغادرة مبكرة',
    body: 'غادر الطالب المدرسة قبل نهاية الدوام بإذن من الإدارة.',
    type: 'attendance',
    refType: 'early_leave_parent',
  },
  {
    title: 'اجتماع أولياء الأمور',
    body: 'ندعوكم إلى اجتماع أولياء الأمور يوم الثلاثاء في قاعة المدرسة.',
    type: 'meeting',
    refType: 'topic_all_parents',
    topic: ['all_parents', 'جميع أولياء الأمور'],
    picture: 'meeting.png',
  },
  {
    title: 'علامات الامتحان النهائي',
    body: 'صدرت علامات الامتحان النهائي لمادة العلوم.',
    type: 'marks',
    refType: 'final_marks',
  },
  {
    title: 'نشاط رياضي',
    body: 'يقام غداً يوم رياضي مفتوح في ملعب المدرسة.',
    type: 'news',
    refType: 'topic_sports_day',
    picture: MISSING_PICTURE,
  },
]

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** "2025-03-02T08:07:00" for a moment, on the UTC clock shifted by `offsetMin`. */
function clockText(ms: number, offsetMin: number): string {
  const d = new Date(ms + offsetMin * 60_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

// The newest notification of every list; each older one is 3 h 17 min before the one above it.
const NEWEST = Date.UTC(2025, 2, 2, 5, 7, 0)
const STEP_MS = (3 * 60 + 17) * 60_000

/**
 * `count` notifications of one account, newest first, ids from `firstId` up (the newest has the
 * highest). The dates take turns: the school's clock without a zone, UTC with "Z", and "+03:00".
 */
export function generateNotifications(accountId: number, count: number, firstId = 1): SeededNotification[] {
  const out: SeededNotification[] = []
  for (let i = 0; i < count; i++) {
    const t = TEMPLATES[i % TEMPLATES.length]!
    const at = NEWEST - i * STEP_MS
    const date = i % 3 === 0 ? clockText(at, 180) : i % 3 === 1 ? `${clockText(at, 0)}Z` : `${clockText(at, 180)}+03:00`
    // the poster the server no longer has comes once, near the top
    const pictureName = t.picture === MISSING_PICTURE && i >= TEMPLATES.length ? undefined : t.picture
    const picture: NotificationPicture | null = pictureName
      ? { name: pictureName, form: i % 2 === 0 ? 'relative' : 'absolute' }
      : null
    out.push({
      id: firstId + count - 1 - i,
      accountId,
      title: t.title,
      body: t.body,
      date,
      picture,
      omitImage: !picture && i % 4 === 0,
      createdAt: `${clockText(at + 12_000, 0)}.${pad((i * 7919) % 1_000_000, 6)}Z`,
      type: t.type,
      refType: t.refType,
      refId: i % 5 === 0 ? null : i % 5 === 1 ? `ref-${i}` : 100 + i,
      topicName: t.topic ? t.topic[0] : null,
      topicDisplayName: t.topic ? t.topic[1] : null,
    })
  }
  return out
}

/** How many notifications each signed-in seeded account has: three pages of 30. */
export const SEEDED_NOTIFICATION_COUNT = 80

export function notificationsSeed() {
  const accounts = [SEEDED_ACCOUNTS.student, SEEDED_ACCOUNTS.sibling, SEEDED_ACCOUNTS.parent, SEEDED_ACCOUNTS.admin]
  return {
    /** Every account's notifications, each list newest first. */
    notifications: accounts.flatMap((a, k) => generateNotifications(a.id, SEEDED_NOTIFICATION_COUNT, 1 + k * 1000)),
  }
}
