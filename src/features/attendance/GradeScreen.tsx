import type { ClassesAndSubClasses } from '../../objects/classes'

// Stand-in until attendance is built: one button per class, in list order.
export function GradeScreen({ classes }: { classes: ClassesAndSubClasses[] }) {
  return (
    <div data-testid="grade-screen" dir="rtl" style={{ padding: 24 }}>
      <h1>الغياب والحضور</h1>
      {classes.map((c) => (
        <button key={c.id} type="button" style={{ display: 'block', margin: '8px 0' }}>
          {c.name}
        </button>
      ))}
    </div>
  )
}
