// Stand-in until attendance is built.
export function GradeScreen(_props: { classes: unknown[] }) {
  return <div data-testid="grade-screen" dir="rtl">الغياب والحضور</div>
}
