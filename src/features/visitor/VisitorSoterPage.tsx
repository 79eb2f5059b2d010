/*
 * Shows a row of category chips and, beneath it, the products of the chosen one. The selected
 * position is the only state: a tap on a chip changes it, and the product list is worked out from
 * it on each render. All data comes in through the props, so switching category loads nothing
 * here.
 */
import { useState } from 'react'
import { useNavigator } from '../../app/navigator'
import { MaskIcon } from '../../components/store/PictureIcon'
import { CategoryChip, EmptyCategoryCard, firstCategoryIndex, ProductCard } from '../../components/store/store-pieces'
import type { Carasol } from '../../objects/home-page'
import { AppColors } from '../../style/colors'
import styles from './VisitorSoterPage.module.css'

/**
 * The store as a visitor sees it. Categories are told apart by their position in the reply, so two
 * categories with one name each show their own products.
 */
export function VisitorSoterPage({
  categories,
  initialIndex,
}: {
  /**
   * The order matters, as initialIndex and the selection both count positions in this list.
   */
  categories: readonly Carasol[]
  /**
   * May lie outside the list; firstCategoryIndex settles that before it is used.
   */
  initialIndex: number
}) {
  const nav = useNavigator()
  // Worked out once, on the first render, so a later change of initialIndex does not move the
  // visitor's selection. With two categories, a start of 2 or -1 gives the first one.
  const [selectedIndex, setSelectedIndex] = useState(() => firstCategoryIndex(categories.length, initialIndex))
  // Undefined when there is no category to show, as with an empty list.
  const shown = selectedIndex >= 0 ? categories[selectedIndex] : undefined
  // A missing category and one without products both become an empty list, and so share the empty
  // card below.
  const products = shown?.products ?? []

  // The keys join id and position, so entries that repeat an id still get distinct keys.
  return (
    <div className={styles.page} data-testid="visitor-store">
      <div className={styles.scribbles} aria-hidden="true">
        <img src="images/scripples.png" alt="" draggable={false} />
      </div>
      <div className={styles.titleBand}>
        <button
          type="button"
          className={`${styles.back} tap-target`}
          onClick={() => nav.pop()}
          aria-label="رجوع"
          data-testid="store-back"
        >
          <MaskIcon kind="back" size="calc(24px * var(--r))" color={AppColors.primaryBlue} />
        </button>
        <h1 className={styles.title}>المتجر</h1>
      </div>
      <div className={styles.chipRow}>
        <div className={styles.chips}>
          {categories.map((c, i) => (
            <CategoryChip
              key={`${c.id}-${i}`}
              name={c.name}
              selected={i === selectedIndex}
              onTap={() => setSelectedIndex(i)}
            />
          ))}
        </div>
      </div>
      <div className={styles.products}>
        {products.length > 0 ? (
          <div className={styles.grid} data-testid="product-grid">
            {products.map((p, i) => (
              <ProductCard key={`${p.id}-${i}`} product={p} />
            ))}
          </div>
        ) : (
          <div className={styles.emptyArea}>
            <EmptyCategoryCard />
          </div>
        )}
      </div>
    </div>
  )
}
