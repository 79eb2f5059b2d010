/*
 * Draws the bell and, on a tap, asks the route table for this user's notifications page and pushes
 * it, so going back returns to the page beneath.
 */
import { useNavigator } from '../../app/navigator'
import { routes } from '../../app/routes'
import { BellButton } from '../../components/home-page/home-page-pieces'
import type { User } from '../../objects/user'
import styles from './HomePageScreen.module.css'

/** The bell: opens the notifications list; it shows no count. */
export function NotificationButton({ user }: { user: User }) {
  const nav = useNavigator()
  return (
    <BellButton
      onTap={() => nav.push(routes().notifications(user))}
      className={styles.bell}
      testId="notification-button"
    />
  )
}
