// A page under test on a real navigator, with the snack-bar host beside it.
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { vi } from 'vitest'
import { NavigatorStore, NavigatorView } from '../app/navigator'
import { SNACK_BAR_MS, SnackBarHost } from '../app/snack-bar'

/** Records the pages pushed on it instead of showing them, so their loaders stay idle. */
export class RecordingNavigator extends NavigatorStore {
  opened: ReactNode[] = []
  override push(element: ReactNode): number {
    this.opened.push(element)
    return -1
  }
  /** Puts the page under test on the stack for real. */
  show(element: ReactNode): void {
    super.push(element)
  }
}

/** Renders the navigator's stack and the snack-bar host. */
export function renderNavigator(nav: NavigatorStore): void {
  render(
    <>
      <NavigatorView nav={nav} />
      <SnackBarHost />
    </>,
  )
}

/** Lets every queued snack bar run out (fake timers): one message at a time, SNACK_BAR_MS each. */
export function drainSnackBars(): void {
  while (screen.queryByRole('status')) act(() => vi.advanceTimersByTime(SNACK_BAR_MS))
}
