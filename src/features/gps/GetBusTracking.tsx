import type { User } from '../../objects/user'

// Stand-in until the bus map is built: shows where "مسار الحافلة" leads.
export function GetBusTracking({ childId }: { user: User; childId: number }) {
  return (
    <div data-testid="bus-tracking" data-child-id={childId} dir="rtl" style={{ padding: 24 }}>
      <h1>مسار الحافلة</h1>
    </div>
  )
}
