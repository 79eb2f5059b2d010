import type { User } from '../../objects/user'

// Stand-in until the question bank is built: shows where "تدرّب وتعلّم" leads.
export function GetAcademicYear({ studentId }: { user: User; studentId: number }) {
  return (
    <div data-testid="academic-year" data-student-id={studentId} dir="rtl" style={{ padding: 24 }}>
      <h1>تدرّب وتعلّم</h1>
    </div>
  )
}
