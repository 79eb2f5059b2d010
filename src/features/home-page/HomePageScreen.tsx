import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'

// Least page until the home page is built.
export function HomePageScreen({ user, homePageObject }: { user: User; homePageObject: HomePageObject }) {
  return (
    <div data-testid="home-page" dir="rtl">
      {user.username} · {homePageObject.categories.length}
    </div>
  )
}
