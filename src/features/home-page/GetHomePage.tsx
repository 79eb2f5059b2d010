import { LoaderScreen } from '../../app/loader'
import { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { HomePageApi } from '../../network/home-page-api'
import { HomePageScreen } from './HomePageScreen'

/**
 * Loads the home reply and replaces itself with the home page. 401 ends the session; any other
 * failure, an unreadable reply included, shows the exit dialog over the loader.
 */
export function GetHomePage({ user }: { user: User }) {
  const handleGetHomePage = () => new HomePageApi().homePage(user)
  return (
    <LoaderScreen
      call={handleGetHomePage}
      parse={(payload) => HomePageObject.fromJson(payload, user)}
      onSuccess={(home, route) => route.replaceSelf(<HomePageScreen user={user} homePageObject={home} />)}
      failure="exitDialog"
    />
  )
}
