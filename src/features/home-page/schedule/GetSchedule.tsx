import type { User } from '../../../objects/user'

// Stand-in until this page is built.
export function GetSchedule(_props: { studentId: number; user: User }) {
  return <div data-testid="schedule" dir="rtl">البرنامج الأسبوعي</div>
}
