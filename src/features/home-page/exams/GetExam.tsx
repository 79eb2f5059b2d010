import type { User } from '../../../objects/user'

// Stand-in until this page is built.
export function GetExam(_props: { user: User; studentId: number }) {
  return <div data-testid="exams" dir="rtl">المذاكرات</div>
}
