import { resolveImageUrl } from '../../network/server'
import type { Product } from '../../objects/home-page'
import { Icon } from '../Icon'
import { useImageStatus } from '../use-image-status'
import styles from './store-pieces.module.css'

const ICON_SIZE = 'calc(41.2px * var(--r))'
const ICON_GREY = '#9E9E9E'

function ProductPicture({ image }: { image: string }) {
  const src = resolveImageUrl(image)
  const { status, onError } = useImageStatus(src)
  if (image === '') return <Icon name="image" size={ICON_SIZE} color={ICON_GREY} testId="product-no-picture" />
  if (status === 'failed')
    return <Icon name="brokenImage" size={ICON_SIZE} color={ICON_GREY} testId="product-broken-picture" />
  return <img className={styles.productPicture} src={src} alt="" draggable={false} onError={onError} />
}

/** One grid cell: the picture in its light-blue box and the name under it. */
export function ProductCard({ product }: { product: Product }) {
  return (
    <div className={styles.productCard} data-testid="product-card">
      <div className={styles.productBox}>
        <ProductPicture image={product.image} />
      </div>
      <div className={styles.productName} title={product.name}>
        {product.name}
      </div>
    </div>
  )
}

/** A category chip; the selected one is filled purple. */
export function CategoryChip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ''} tap-target`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="category-chip"
    >
      {name}
    </button>
  )
}

export const NO_PRODUCTS_TEXT = 'لا توجد منتجات في هذا القسم'

/** What an empty category shows. */
export function EmptyCategoryCard() {
  return (
    <div className={styles.emptyCard} data-testid="empty-category">
      {NO_PRODUCTS_TEXT}
    </div>
  )
}

/** The category shown first: the tile's position when the list has it, else the first; none without categories. */
export function firstCategoryIndex(count: number, initialIndex: number): number {
  if (count === 0) return -1
  return initialIndex >= 0 && initialIndex < count ? initialIndex : 0
}
