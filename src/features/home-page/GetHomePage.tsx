import { LoaderScreen } from '../../app/loader'
import { routes } from '../../app/routes'
import type { User } from '../../objects/user'
import { HomePageApi } from './api'

/**
 * Loads the home reply and replaces itself with the home page. 401 ends the session; any other
 * failure, an unreadable reply included, shows the exit dialog over the loader. The home page is
 * opened through the registry, so its code comes while the request is on its way.
 */
export function GetHomePage({ user }: { user: User }) {
  const handleGetHomePage = () => new HomePageApi().homePage(user)
  return (
    <LoaderScreen
      call={handleGetHomePage}
      onSuccess={(home, route) => route.replaceSelf(routes().homePageScreen(user, home))}
      failure="exitDialog"
    />
  )
}
