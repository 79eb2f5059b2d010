import { useNavigator } from '../../app/navigator'
import { StoreBody } from '../../components/store/StoreBody'
import type { Carasol } from '../../objects/home-page'

/**
 * The store as a visitor sees it. Categories are told apart by their position in the reply, so two
 * categories with one name each show their own products.
 */
export function VisitorSoterPage({
  categories,
  initialIndex,
}: {
  categories: readonly Carasol[]
  initialIndex: number
}) {
  const nav = useNavigator()
  return (
    <StoreBody
      categories={categories}
      initialIndex={initialIndex}
      variant="visitor"
      onBack={() => nav.pop()}
      testId="visitor-store"
    />
  )
}
