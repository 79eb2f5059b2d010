import type { ReactNode } from 'react'
import { AppColors } from '../../style/colors'
import { BackButton } from '../../components/BackButton'
import type { IconName } from '../../components/Icon'
import styles from './QbTopBar.module.css'

/** The question bank's plain top bar: a back control at the left, a centred title, an optional end. */
export function QbTopBar({
  title,
  onBack,
  icon = 'arrowBack',
  iconSize = '30px * var(--r)',
  height = 56,
  end,
}: {
  title: string
  onBack?: () => void
  icon?: IconName
  iconSize?: string
  /** Design height; the bar grows when its title needs a line more. */
  height?: number
  end?: ReactNode
}) {
  return (
    <header className={styles.bar} style={{ minHeight: `calc(${height}px * var(--h))` }} dir="ltr">
      <div className={styles.start}>
        {onBack && (
          <BackButton
            className={styles.back}
            onBack={onBack}
            icon={icon}
            size={`calc(${iconSize})`}
            color={AppColors.primaryPurple}
          />
        )}
      </div>
      <h1 className={styles.title} dir="rtl">
        {title}
      </h1>
      <div className={styles.end}>{end}</div>
    </header>
  )
}
