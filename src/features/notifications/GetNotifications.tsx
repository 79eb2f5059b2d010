import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { UserNotificationApi } from './api'
import { NotificationScreen } from './NotificationScreen'

/** Loads the first page of the user's notifications, then stands aside for the list. */
export function GetNotifications({ user }: { user: User }) {
  const handleGetUserNotifications = () => new UserNotificationApi().getUserNotification(user)
  return (
    <LoaderScreen
      call={handleGetUserNotifications}
      onSuccess={(firstPage, route) => route.replaceSelf(<NotificationScreen user={user} firstPage={firstPage} />)}
    />
  )
}
