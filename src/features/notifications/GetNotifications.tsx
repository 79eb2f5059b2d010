import type { User } from '../../objects/user'

// Stand-in until the notifications list is built.
export function GetNotifications(_props: { user: User }) {
  return <div data-testid="notifications" dir="rtl">الإشعارات</div>
}
