/*
 * Renders one row of the notifications list, and the card that stands in for an empty list. The
 * caller supplies both the notification and the style of its kind; the style sets the colours and
 * label, and its icon is used when the notification has no picture. A picture follows its own
 * loading status and opens full screen through the navigator, with a tag tying the small button to
 * the large page.
 */
import { memo, useRef, type CSSProperties } from 'react'
import { useNavigator } from '../../app/navigator'
import { FullscreenImagePage, rememberHeroSource } from '../../components/FullscreenImagePage'
import { Icon } from '../../components/Icon'
import { Spinner } from '../../app/Spinner'
import { useImageStatus } from '../../components/use-image-status'
import { resolveImageUrl } from '../../network/server'
import { formatDate } from '../../objects/dates'
import type { NotificationObject } from './notifications-paginated-response'
import type { NotificationStyle } from './notification-style'
import styles from './NotificationScreen.module.css'

/** The notification's picture: a spinner while it loads, a broken-image icon when it fails; a tap shows it full screen. */
function NotificationPicture({ url, tag }: { url: string; tag: string }) {
  const nav = useNavigator()
  const ref = useRef<HTMLButtonElement>(null)
  // While loading, the image stays mounted beneath the spinner's condition so that `onLoad` or
  // `onError` can fire; once the status is 'failed' it is taken out and the icon replaces it.
  const { status: state, onLoad, onError } = useImageStatus(url)
  const open = () => {
    // The button is recorded before the push, while it is still on screen, and under the same tag
    // the full-screen page receives; the two tags must stay equal.
    rememberHeroSource(tag, ref.current)
    nav.push(<FullscreenImagePage imageUrl={url} tag={tag} />)
  }
  // The image has an empty `alt`, so the button's `aria-label` is what names it to a screen
  // reader.
  return (
    <button
      type="button"
      ref={ref}
      className={styles.picture}
      onClick={open}
      aria-label="عرض الصورة"
      data-testid="notification-picture"
      data-state={state}
    >
      {url && state !== 'failed' && (
        // lazy: a long list fetches only the pictures that come near the screen
        <img src={url} alt="" loading="lazy" decoding="async" draggable={false} onLoad={onLoad} onError={onError} />
      )}
      {state === 'loading' && <Spinner />}
      {state === 'failed' && (
        <Icon name="brokenImage" size="calc(45px * var(--r))" color="#757575" testId="broken-image" />
      )}
    </button>
  )
}

/** One notification: its kind's colours, label and icon, or its picture; the time and day at the left. */
export const NewNotificationCard = memo(function NewNotificationCard({
  notificationStyle,
  notification,
}: {
  /**
   * `memo` compares props by reference, so a style object built anew on each render would make the
   * card render again even with equal colours.
   */
  notificationStyle: NotificationStyle
  /**
   * Two of its times are used: `createdAt` makes the picture's tag, while `date` gives the time
   * and day shown.
   */
  notification: NotificationObject
}) {
  // Null alone means no picture, and it selects the kind's icon instead.
  const hasPicture = notification.image !== null
  // The cast is needed because `CSSProperties` has no `--` names. Set on the article, both values
  // are inherited by everything inside it.
  const vars = {
    '--accent': notificationStyle.accentColor,
    '--tint': notificationStyle.backgroundColor,
  } as CSSProperties
  return (
    <article
      className={styles.card}
      style={vars}
      data-testid="notification-card"
      data-id={notification.id}
      data-label={notificationStyle.label}
    >
      <div className={hasPicture ? `${styles.box} ${styles.boxPicture}` : styles.box}>
        {hasPicture ? (
          <NotificationPicture url={resolveImageUrl(notification.image)} tag={notification.createdAt.toString()} />
        ) : (
          <img
            className={styles.kindIcon}
            src={notificationStyle.iconAsset}
            alt=""
            decoding="async"
            draggable={false}
            data-testid="notification-icon"
          />
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.kind}>
          <span className={styles.dot} />
          <span className={styles.label}>{notificationStyle.label}</span>
        </div>
        <h2 className={styles.title}>{notification.title}</h2>
        <p className={styles.body}>{notification.body}</p>
      </div>
      <div className={styles.when}>
        <span className={styles.time} data-testid="notification-time">
          {formatDate(notification.date, 'HH:mm')}
        </span>
        <span className={styles.day} data-testid="notification-day">
          {formatDate(notification.date, 'd/M')}
        </span>
      </div>
    </article>
  )
})

/** What an empty list shows in its place. */
export function NoNotificationsCard() {
  return (
    <div className={styles.emptyCard} data-testid="no-notifications">
      <div className={styles.emptyTexts}>
        <span className={styles.emptyTitle}>لا توجد اشعارات جديدة</span>
        <span className={styles.emptyBody}>عند وجود إشعارات جديدة ستظهر هنا</span>
      </div>
      <img className={styles.emptyIcon} src="images/noNotificationIcon.png" alt="" draggable={false} />
    </div>
  )
}
