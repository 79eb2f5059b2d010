import { useState } from 'react'
import { useRoute } from '../../app/navigator'
import { bottomInset, MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import { MaskIcon } from '../../components/store/PictureIcon'
import { CategoryChip, EmptyCategoryCard, firstCategoryIndex, ProductCard } from '../../components/store/store-pieces'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import styles from './StorePage.module.css'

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
  const categories = homePageObject.categories
  const [selectedIndex, setSelectedIndex] = useState(() => firstCategoryIndex(categories.length, initialIndex))
  const products = (selectedIndex >= 0 ? categories[selectedIndex]?.products : undefined) ?? []

  return (
    <MemberPageFrame user={user} homePageObject={homePageObject} background="#fff">
      <div className={styles.page} data-testid="store">
        <div className={styles.scribbles} aria-hidden="true">
          <img src="images/scripples.png" alt="" draggable={false} />
        </div>
        <div className={styles.titleBand}>
          <button
            type="button"
            className={`${styles.back} tap-target`}
            onClick={() => route.popSelf()}
            aria-label="رجوع"
            data-testid="store-back"
          >
            <MaskIcon kind="back" size="24px" color={AppColors.primaryBlue} />
          </button>
          <h1 className={styles.title}>المتجر</h1>
        </div>
        <div className={styles.chipRow} dir="rtl">
          {categories.map((c, i) => (
            <CategoryChip key={i} name={c.name} selected={i === selectedIndex} onTap={() => setSelectedIndex(i)} />
          ))}
        </div>
        <div className={styles.products} dir="rtl">
          {products.length > 0 ? (
            // the floating bar never hides a card
            <div
              className={styles.grid}
              style={{ paddingBottom: `calc(30px * var(--h) + ${bottomInset})` }}
              data-testid="product-grid"
            >
              {products.map((p, i) => (
                <ProductCard key={i} product={p} />
              ))}
            </div>
          ) : (
            <div className={styles.emptyArea}>
              <EmptyCategoryCard />
            </div>
          )}
        </div>
      </div>
    </MemberPageFrame>
  )
}
