import { useNavigator } from '../../app/navigator'
import { BellButton } from '../../components/home-page/home-page-pieces'
import type { User } from '../../objects/user'
import { GetNotifications } from '../notifications/GetNotifications'
import styles from './HomePageScreen.module.css'

/** The bell: opens the notifications list; it shows no count. */
export function NotificationButton({ user }: { user: User }) {
  const nav = useNavigator()
  return (
    <BellButton
      onTap={() => nav.push(<GetNotifications user={user} />)}
      className={styles.bell}
      testId="notification-button"
    />
  )
}
