import type { User } from '../../../objects/user'

// Stand-in until this page is built.
export function GetDailyLessonAndHomework(_props: { user: User; studentId: number; isHomework: boolean }) {
  return <div data-testid="daily-lessons" dir="rtl">الدروس اليومية</div>
}
