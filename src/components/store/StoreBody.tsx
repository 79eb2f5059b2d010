import { useState, type CSSProperties } from 'react'
import type { Carasol } from '../../objects/home-page'
import { AppColors } from '../../style/colors'
import { BackButton } from '../BackButton'
import { CategoryChip, EmptyCategoryCard, firstCategoryIndex, ProductCard } from './store-pieces'
import styles from './StoreBody.module.css'

/**
 * The store's page body for members and visitors alike: the title with its back button, the category
 * chips, the products of the chosen category in two columns. Categories are told apart by their
 * position, so two of one name each show their own; the tile's position is read once.
 */
export function StoreBody({
  categories,
  initialIndex,
  variant,
  onBack,
  gridStyle,
  testId,
}: {
  categories: readonly Carasol[]
  initialIndex: number
  variant: 'member' | 'visitor'
  onBack: () => void
  gridStyle?: CSSProperties
  testId: string
}) {
  const [selectedIndex, setSelectedIndex] = useState(() => firstCategoryIndex(categories.length, initialIndex))
  const products = (selectedIndex >= 0 ? categories[selectedIndex]?.products : undefined) ?? []
  const visitor = variant === 'visitor'
  const chips = categories.map((c, i) => (
    <CategoryChip key={i} name={c.name} selected={i === selectedIndex} onTap={() => setSelectedIndex(i)} />
  ))

  return (
    <div className={visitor ? `${styles.page} ${styles.visitor}` : styles.page} data-testid={testId}>
      <div className={styles.scribbles} aria-hidden="true">
        <img src="images/scripples.png" alt="" draggable={false} />
      </div>
      <div className={styles.titleBand}>
        <BackButton
          className={styles.back}
          onBack={onBack}
          testId="store-back"
          icon="arrowBackIos"
          size={visitor ? 'calc(24px * var(--r))' : '24px'}
          color={AppColors.primaryBlue}
        />
        <h1 className={styles.title}>المتجر</h1>
      </div>
      {visitor ? (
        <div className={styles.chipRow}>
          <div className={styles.chips}>{chips}</div>
        </div>
      ) : (
        <div className={styles.chipRow} dir="rtl">
          {chips}
        </div>
      )}
      <div className={styles.products} dir={visitor ? undefined : 'rtl'}>
        {products.length > 0 ? (
          <div className={styles.grid} style={gridStyle} data-testid="product-grid">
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
  )
}
