import type { User } from '../../objects/user'

// Stand-in until the payments page is built: shows where "دفوعاتي" leads.
export function GetInvoice({ childId }: { user: User; childId: number }) {
  return (
    <div data-testid="invoice" data-child-id={childId} dir="rtl" style={{ padding: 24 }}>
      <h1>دفوعاتي</h1>
    </div>
  )
}
