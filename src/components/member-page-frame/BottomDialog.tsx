/*
 * Shows a parent's children as rows on a bottom sheet and reports the one tapped. Pointer events
 * on the sheet feed a running offset through `dragUpdate`; on release `dragEnd` decides between
 * closing and going back to 0. Since a drag can end over a row, the click that follows it is
 * swallowed before the row sees it. The backdrop, a long enough drag and a pick all leave through
 * `close`, which pops the route just once.
 */
import { useRef, useState, type PointerEvent } from 'react'
import { useRoute, type NavigatorStore } from '../../app/navigator'
import { show, SnackBarType } from '../../app/snack-bar'
import type { Child } from '../../objects/home-page'
import { childState } from '../../state/child-state'
import { useNotifier } from '../../state/change-notifier'
import { AppColors } from '../../style/colors'
import { dragEnd, dragUpdate, sheetShift } from './child-picker-drag'
import styles from './BottomDialog.module.css'

export type ChildPicked = (index: number, childId: number) => void

// A press that moves less than this is a tap on a row, not a drag of the sheet.
const TAP_SLOP = 8

/** Opens the child picker over the whole app; nothing is waited for or handed back. */
export function showSwipeDismissibleDialog(
  nav: NavigatorStore,
  childrenList: readonly Child[],
  onChildSelected: ChildPicked,
): void {
  // The sheet draws its own backdrop, whose click runs `close`, so the dialog's barrier is not
  // used for dismissal.
  nav.showDialog(<BottomDialog childrenList={childrenList} onChildSelected={onChildSelected} />, {
    fullScreen: true,
    barrierDismissible: false,
    label: 'أبنائي',
  })
}

function fullName(child: Child): string {
  return `${child.firstName} ${child.lastName}`
}

export function buildOption(text: string, onTap: () => void, isSelected: boolean, key?: number) {
  return (
    <button
      key={key}
      type="button"
      className={styles.row}
      style={{ backgroundColor: AppColors.primaryBlue }}
      onClick={onTap}
      data-testid="child-row"
      aria-pressed={isSelected}
    >
      {isSelected && (
        <span className={styles.check} data-testid="child-check">
          <img src="images/selected_child_check.png" alt="" draggable={false} />
        </span>
      )}
      {text}
    </button>
  )
}

/**
 * One press being followed. `active` turns true once the movement passes `TAP_SLOP` and stays so
 * until release, even if the finger returns to its start.
 */
interface Drag {
  pointerId: number
  startY: number
  lastY: number
  active: boolean
}

/** The parent's child picker: a sheet that a downward drag closes and a short one snaps back. */
export function BottomDialog({
  childrenList,
  onChildSelected,
}: {
  childrenList: readonly Child[]
  onChildSelected: ChildPicked
}) {
  const route = useRoute()
  const children = useNotifier(childState())
  const [offset, setOffset] = useState(0)
  // Mirrors the `offset` state so that a pointer event arriving before the next render still adds
  // to the latest value; the state is there for drawing.
  const offsetRef = useRef(0)
  const drag = useRef<Drag | null>(null)
  const swallowClick = useRef(false)
  // A ref rather than state, so a second tap is stopped at once, without waiting for a render.
  const closed = useRef(false)

  const close = () => {
    if (closed.current) return
    closed.current = true
    route.popSelf()
  }

  const setDragOffset = (v: number) => {
    offsetRef.current = v
    setOffset(v)
  }

  const _handleDragUpdate = (dy: number) => setDragOffset(dragUpdate(offsetRef.current, dy))

  const _handleDragEnd = () => {
    if (dragEnd(offsetRef.current) === 'close') close()
    else setDragOffset(0)
  }

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down; the pointer id checks in the other
    // handlers rely on this.
    if (drag.current) return
    swallowClick.current = false
    drag.current = { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, active: false }
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    if (!d.active) {
      // With a press at y = 100, a move to 108 is still a tap. A move to 109 starts the drag, and
      // since `lastY` goes back to 100 the first step is 9, not 1.
      if (Math.abs(e.clientY - d.startY) <= TAP_SLOP) return
      d.active = true
      // Capture keeps the moves coming when the pointer leaves the sheet; the optional call copes
      // with environments that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId)
      // The whole movement since the press counts.
      d.lastY = d.startY
    }
    const dy = e.clientY - d.lastY
    d.lastY = e.clientY
    _handleDragUpdate(dy)
  }

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    drag.current = null
    if (!d.active) return
    // Browsers may send a click after the release. If none comes, the next press clears the flag,
    // so a later real tap is not lost.
    swallowClick.current = true
    // A drag the system took away settles back at rest.
    if (e.type === 'pointercancel') setDragOffset(0)
    else _handleDragEnd()
  }

  const pick = (index: number, child: Child) => {
    // Rows can still be tapped after `close` has run, for instance while the sheet is on its way
    // out; such a tap must not change the chosen child.
    if (closed.current) return
    onChildSelected(index, child.id)
    show(`تم اختيار معلومات الطالب ${fullName(child)}`, SnackBarType.success)
    close()
  }

  return (
    <div className={styles.picker} data-testid="child-picker">
      <div className={styles.backdrop} onClick={close} data-testid="child-picker-backdrop" />
      <div
        className={styles.sheet}
        style={{ transform: `translateY(${sheetShift(offset)}px)` }}
        data-testid="child-picker-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // Runs in the capture phase, before the row's own `onClick`, so stopping the event here
          // prevents the pick. The flag is used up by one click.
          if (!swallowClick.current) return
          swallowClick.current = false
          e.stopPropagation()
          e.preventDefault()
        }}
      >
        <div className={styles.handle} />
        {childrenList.map((child, i) =>
          buildOption(fullName(child), () => pick(i, child), child.id === children.id, i),
        )}
      </div>
    </div>
  )
}
