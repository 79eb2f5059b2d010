import type { User } from '../../objects/user'

// Stand-in until the pending accounts are built: shows where "الحسابات" leads.
export function GetPendedAccountsForAdmin(_props: { user: User }) {
  return (
    <div data-testid="pended-accounts" dir="rtl" style={{ padding: 24 }}>
      <h1>الحسابات</h1>
    </div>
  )
}
