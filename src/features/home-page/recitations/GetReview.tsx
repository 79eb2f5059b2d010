import type { User } from '../../../objects/user'

// Stand-in until this page is built.
export function GetReview(_props: { user: User; studentId: number }) {
  return <div data-testid="recitations" dir="rtl">التسميع</div>
}
