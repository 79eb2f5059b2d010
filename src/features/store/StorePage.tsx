import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'

// Stand-in until the members' store is built.
export function StorePage(_props: { user: User; homePageObject: HomePageObject; initialIndex: number }) {
  return <div data-testid="store" dir="rtl">المتجر</div>
}
