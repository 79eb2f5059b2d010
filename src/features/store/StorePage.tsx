import { useRoute } from '../../app/navigator'
import { bottomInset, MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import { StoreBody } from '../../components/store/StoreBody'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'

/**
 * The school store of a signed-in user, from the home record: category chips over a grid of
 * products. Categories are told apart by their position, so two of one name each show their own.
 * The tile's position is read once; a later change of the store index does not move the page.
 */
export function StorePage({
  user,
  homePageObject,
  initialIndex,
}: {
  user: User
  homePageObject: HomePageObject
  initialIndex: number
}) {
  const route = useRoute()
  return (
    <MemberPageFrame user={user} homePageObject={homePageObject} background="#fff">
      <StoreBody
        categories={homePageObject.categories}
        initialIndex={initialIndex}
        variant="member"
        onBack={() => route.popSelf()}
        // the floating bar never hides a card
        gridStyle={{ paddingBottom: `calc(30px * var(--h) + ${bottomInset})` }}
        testId="store"
      />
    </MemberPageFrame>
  )
}
