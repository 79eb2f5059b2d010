import { LoaderScreen } from '../../app/loader'
import { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { HomePageApi } from './api'
import { HomePageScreen } from './HomePageScreen'

/** Loads the home reply; 401 ends the session, any other failure the exit dialog. */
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
