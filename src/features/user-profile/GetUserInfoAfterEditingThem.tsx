import { LoaderScreen } from '../../app/loader'
import { homePageRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { errorText } from '../../network/api-result'
import { UserInfoApi } from '../../network/user-info-api'
import { AppPreferences } from '../../state/app-preferences'

/**
 * After a saved profile: fetches the record anew, stores it, and stands aside for a new home page,
 * which makes it the app-wide user. A 401 ends the session like any signed-in request's; any other
 * failure goes back to the profile page as it was left.
 */
export function GetUserInfoAfterEditingThem({ token }: { token: string }) {
  const handleUserEditProfile = () => new UserInfoApi().getUserInfo(token)
  return (
    <LoaderScreen
      call={handleUserEditProfile}
      onSuccess={(user, route) => {
        void (async () => {
          try {
            await AppPreferences.instance.saveUser(user)
          } catch (e) {
            if (!route.isAlive()) return
            show(errorText(e), SnackBarType.error)
            route.popSelf()
            return
          }
          if (route.isAlive()) route.replaceSelf(homePageRouteBuilder(user))
        })()
      }}
    />
  )
}
