import { useRef, useState } from 'react'
import { useNavigator, useRoute } from '../../app/navigator'
import { serverErrorExitDialog, SERVER_ERROR_TEXT } from '../../app/dialogs'
import { LogoutApi } from '../../network/logout-api'
import { splashScreenRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { failureText } from '../../network/error-message'
import type { User } from '../../objects/user'
import { childState } from '../../state/child-state'
import { userState } from '../../state/user-state'
import type { ScaffoldKey } from '../../app/scaffold-key'

/** Both drawers' log-out: the flag for the busy look and the handler. A second tap while it runs is ignored. */
export function useLogout(
  user: User,
  scaffoldKey: ScaffoldKey | null,
): { loggingOut: boolean; handleLogout: () => Promise<void> } {
  const nav = useNavigator()
  const route = useRoute()
  const [loggingOut, setLoggingOut] = useState(false)
  const running = useRef(false)

  const handleLogout = async () => {
    if (running.current) return
    running.current = true
    setLoggingOut(true)
    const result = await new LogoutApi().logout(user, () => serverErrorExitDialog(nav, SERVER_ERROR_TEXT))
    running.current = false
    setLoggingOut(false)
    if (result.ok) {
      show(result.payload, SnackBarType.success)
      userState().clear()
      childState().clear()
      nav.clearTo(splashScreenRouteBuilder())
      return
    }
    show(failureText(result.payload), SnackBarType.error)
    // Close one layer: a dialog the log-out put above the page, else the drawer.
    const top = nav.top()
    if (top && top.kind === 'dialog' && top.key !== route.key) nav.pop()
    else scaffoldKey?.closeDrawer()
  }

  return { loggingOut, handleLogout }
}
