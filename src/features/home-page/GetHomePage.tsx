import { LoaderScreen } from '../../app/loader'
import { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { HomePageApi } from '../../network/home-page-api'
import { HomePageScreen } from './HomePageScreen'
// Every member session starts here: the pages its bar and drawers open are registered with it.

/**
 * Loads the home reply and replaces itself with the home page. 401 ends the session; any other
 * failure, an unreadable reply included, shows the exit dialog over the loader.
 */
export function GetHomePage({ user }: { user: User }) {
  return (
    <LoaderScreen
      call={() => new HomePageApi().homePage(user)}
      parse={(payload) => HomePageObject.fromJson(payload, user)}
      onSuccess={(home, route) => route.replaceSelf(<HomePageScreen user={user} homePageObject={home} />)}
      failure="exitDialog"
    />
  )
}
