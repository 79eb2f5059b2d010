import type { ReactNode } from 'react'
import { useRoute } from '../app/navigator'
import { Icon } from './Icon'
import styles from './BackTitleBar.module.css'

/** A page's top bar with Back; `className` gives its colour, `children` sit over it (e.g. a spinner). */
export function BackTitleBar({
  title,
  className,
  children,
}: {
  title: string
  className?: string
  children?: ReactNode
}) {
  const route = useRoute()
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <button type="button" className={styles.back} aria-label="رجوع" onClick={() => route.popSelf()}>
        <Icon name="arrowBackIosRounded" className={styles.backIcon} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {children}
    </header>
  )
}
