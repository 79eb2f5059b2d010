import type { User } from '../../objects/user'

// Stand-in until the talents loader is built: shows where a student's "حسابي" leads.
export function GetStudentTalents(_props: { user: User }) {
  return (
    <div data-testid="student-talents" dir="rtl" style={{ padding: 24 }}>
      <h1>حسابي</h1>
    </div>
  )
}
