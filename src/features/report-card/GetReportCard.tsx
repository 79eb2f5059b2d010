import type { User } from '../../objects/user'

// Stand-in until the report card is built: shows where "تقرير الأداء" leads.
export function GetReportCard({ studentId }: { user: User; studentId: number }) {
  return (
    <div data-testid="report-card" data-student-id={studentId} dir="rtl" style={{ padding: 24 }}>
      <h1>تقرير الأداء</h1>
    </div>
  )
}
