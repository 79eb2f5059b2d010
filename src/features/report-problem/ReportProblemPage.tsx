import type { User } from '../../objects/user'

// Stand-in until the complaint form is built: shows where "الإبلاغ عن مشكلة" leads.
export function ReportProblemPage(_props: { user: User }) {
  return (
    <div data-testid="report-problem" dir="rtl" style={{ padding: 24 }}>
      <h1>الإبلاغ عن مشكلة</h1>
    </div>
  )
}
