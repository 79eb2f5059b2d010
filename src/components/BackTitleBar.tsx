import type { ReactNode } from 'react'
import { BackButton } from './BackButton'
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
  return (
    <header className={className ? `${styles.bar} ${className}` : styles.bar}>
      <BackButton className={styles.back} icon="arrowBackIosRounded" iconClassName={styles.backIcon} />
      <h1 className={styles.title}>{title}</h1>
      {children}
    </header>
  )
}
