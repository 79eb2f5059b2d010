// Stand-in until the complaints list is built: shows where "الشكاوي" leads.
export function GetAdminComplain(_props: { token: string }) {
  return (
    <div data-testid="admin-complain" dir="rtl" style={{ padding: 24 }}>
      <h1>الشكاوي</h1>
    </div>
  )
}
