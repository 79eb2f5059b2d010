import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { useRoute } from '../../app/navigator'
import { BackButton } from '../../components/BackButton'
import { Spinner } from '../../app/Spinner'
import type { NotificationObject, NotificationsPaginatedResponse } from './notifications-paginated-response'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { Responsive } from '../../style/scaling'
import { UserNotificationApi } from './api'
import { NewNotificationCard, NoNotificationsCard } from './NewNotificationCard'
import { notificationStyleFor } from './notification-style'
import { useRowWindow } from './row-window'
import styles from './NotificationScreen.module.css'

/** The entries of `incoming` whose id is not in `seen` yet, in their order; `seen` learns them. */
function unseen(incoming: readonly NotificationObject[], seen: Set<number>): NotificationObject[] {
  const out: NotificationObject[] = []
  for (const n of incoming) {
    if (seen.has(n.id)) continue
    seen.add(n.id)
    out.push(n)
  }
  return out
}

/**
 * The user's notifications in the backend's order. Scrolling near the end asks for the page after the
 * last one asked for; a notification already listed is not listed again; a later page that fails
 * changes nothing and is asked for again at the next scroll.
 */
export function NotificationScreen({ user, firstPage }: { user: User; firstPage: NotificationsPaginatedResponse }) {
  const route = useRoute()
  const seen = useRef<Set<number> | null>(null)
  const [_notifications, setNotifications] = useState<NotificationObject[]>(() => {
    seen.current = new Set()
    return unseen(firstPage.results, seen.current)
  })
  const [_isLoadingMore, setIsLoadingMore] = useState(false)
  // counts the later pages that have come back, answered or failed
  const [settled, setSettled] = useState(0)
  // The page last asked for and whether the backend has more; refs, so the scroll listener reads them fresh.
  const _currentPage = useRef(1)
  const _hasNext = useRef(firstPage.next)
  const loadingMore = useRef(false)
  const listRef = useRef<HTMLDivElement>(null)
  // After a later page fails, only the user's own next scroll asks again: rows laid out late move the
  // scroll position by themselves, which would otherwise retry at once, and again, for ever.
  const waitForUser = useRef(false)
  const userMoved = useCallback(() => {
    waitForUser.current = false
  }, [])

  const _loadNextPage = useCallback(async () => {
    if (!_hasNext.current || loadingMore.current) return
    loadingMore.current = true
    setIsLoadingMore(true)
    const page = _currentPage.current + 1
    const result = await new UserNotificationApi().getUserNotification(user, { page })
    if (!route.isAlive()) return
    const next = result.ok ? result.payload : null
    setIsLoadingMore(false)
    setSettled((n) => n + 1)
    if (!next) {
      waitForUser.current = true
      return
    }
    _currentPage.current = page
    _hasNext.current = next.next
    const fresh = unseen(next.results, seen.current!)
    if (fresh.length > 0) setNotifications((list) => [...list, ...fresh])
  }, [user, route])

  // The request counts as under way until its rows are on screen: a scroll at the end of the old
  // rows must not ask for the page after it.
  useLayoutEffect(() => {
    if (settled > 0) loadingMore.current = false
  }, [settled])

  const _onScroll = useCallback(() => {
    if (!_hasNext.current || loadingMore.current) return
    const el = listRef.current
    if (!el) return
    if (waitForUser.current) return
    const maxOffset = el.scrollHeight - el.clientHeight
    if (el.scrollTop >= maxOffset - Responsive.h(200)) void _loadNextPage()
  }, [_loadNextPage])

  // Rows are built as they come near the screen.
  const keys = useMemo(() => _notifications.map((n) => n.id), [_notifications])
  const rows = useRowWindow(listRef, keys, Responsive.h(150), Responsive.h(700))
  const shown = rows.window
  const onListScroll = () => {
    rows.onScroll()
    _onScroll()
  }

  return (
    <div className={styles.page} dir="rtl" data-testid="notifications">
      <img className={styles.topPicture} src="images/newNotificationSpage.png" alt="" draggable={false} />
      <header className={styles.header}>
        <span className={styles.headerSpacer} />
        <h1 className={styles.heading}>الإشعارات</h1>
        <BackButton
          className={styles.back}
          testId="notifications-back"
          icon="arrowBackIos"
          size="calc(24px * var(--r))"
          color={AppColors.primaryBlue}
        />
      </header>
      {_notifications.length === 0 ? (
        <div className={styles.emptyArea}>
          <NoNotificationsCard />
        </div>
      ) : (
        <div
          className={styles.list}
          ref={listRef}
          onScroll={onListScroll}
          onWheel={userMoved}
          onTouchMove={userMoved}
          onKeyDown={userMoved}
          onPointerDown={userMoved}
          data-testid="notification-list"
          data-count={_notifications.length}
          data-loading-more={_isLoadingMore || undefined}
        >
          <div style={{ height: shown.before }} />
          {_notifications.slice(shown.first, shown.end).map((n) => (
            <div key={n.id} ref={rows.rowRef} data-row-key={n.id} className={styles.row}>
              <NewNotificationCard notificationStyle={notificationStyleFor(n.refType)} notification={n} />
            </div>
          ))}
          <div style={{ height: shown.after }} />
          {_isLoadingMore && (
            <div className={styles.moreRow} data-testid="loading-more">
              <Spinner />
            </div>
          )}
        </div>
      )}
    </div>
  )
}
