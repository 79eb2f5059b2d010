import { useNavigator } from '../../app/navigator'
import type { User } from '../../objects/user'
import { GetNotifications } from '../notifications/GetNotifications'
import styles from './HomePageScreen.module.css'

/** The bell: opens the notifications list; it shows no count. */
export function NotificationButton({ user }: { user: User }) {
  const nav = useNavigator()
  return (
    <button type="button" className={styles.bell} onClick={() => nav.push(<GetNotifications user={user} />)} aria-label="الإشعارات" data-testid="notification-button">
      <img src="images/notification.png" alt="" draggable={false} />
    </button>
  )
}
