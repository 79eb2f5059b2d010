// The parents' complaints, newest first, and the one parent whose sign-up left every name empty.
import { namelessAccount, SEEDED_ACCOUNTS, type Account } from './accounts.ts'

export interface Complaint {
  id: number
  /** The sender: an account of the world. */
  senderId: number
  title: string
  studentName: string
  content: string
  /** As the reply writes it: with "Z", with an offset, with neither, or a date alone. */
  sendDate: string
  /**
   * The picture: a seeded drawing ("complaint-pictures/<name>") or a sent upload ("uploads/<name>"),
   * addressed absolute in the reply; null for none.
   */
  attachment: { kind: 'seeded' | 'upload'; name: string } | null
}

/** A parent whose names are all null: complaints list it with an empty name. */
export const NAMELESS_PARENT = { id: 40, username: 'parent.nonames', token: 'nameless-parent-token' } as const

/** The seeded drawings that complaints carry (see routes/complaints.ts). */
export const COMPLAINT_PICTURES = ['broken-window.png', 'bus-stop.png'] as const

export function namelessParent(): Account {
  return namelessAccount({
    id: NAMELESS_PARENT.id,
    username: NAMELESS_PARENT.username,
    password: 'nameless-parent-pass',
    token: NAMELESS_PARENT.token,
    accountType: 'Parent',
    email: 'nonames@example.com',
    isActive: true,
    dateJoined: '2024-09-10T10:00:00+03:00',
    lastLogin: '2025-03-03T19:00:00+03:00',
  })
}

export function complaintsSeed() {
  const parent = SEEDED_ACCOUNTS.parent.id
  const complaints: Complaint[] = [
    {
      id: 4,
      senderId: parent,
      title: 'نافذة مكسورة في الصف',
      studentName: 'أحمد العمر',
      content: 'زجاج النافذة الخلفية في صف السادس مكسور منذ أسبوع،\nوالهواء البارد يدخل طوال الحصة.',
      // Late in the evening in UTC: the list shows the UTC day.
      sendDate: '2025-03-05T22:30:00Z',
      attachment: { kind: 'seeded', name: 'broken-window.png' },
    },
    {
      id: 3,
      senderId: NAMELESS_PARENT.id,
      title: 'تأخر الحافلة صباحاً',
      studentName: 'سارة',
      content: 'تتأخر الحافلة عن موعدها ربع ساعة كل صباح.',
      sendDate: '2025-03-04T07:15:00',
      attachment: { kind: 'seeded', name: 'bus-stop.png' },
    },
    {
      id: 2,
      senderId: parent,
      title: 'الواجبات كثيرة',
      studentName: 'ليان العمر',
      content: 'واجبات مادة الرياضيات كثيرة جداً في نهاية الأسبوع.',
      sendDate: '2025-03-01T09:00:00+03:00',
      attachment: null,
    },
    {
      id: 1,
      senderId: parent,
      title: 'المقصف المدرسي',
      studentName: 'أحمد العمر',
      content: 'نرجو توفير وجبات صحية أكثر في المقصف.',
      sendDate: '2025-02-20',
      attachment: null,
    },
  ]
  return { complaints }
}
