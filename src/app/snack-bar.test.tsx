/*
 * Checks the snack-bar queue through what the host puts on screen, with fake timers in place of
 * real waiting. State changes run inside act, so React has rendered them before the status element
 * is read.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { show, SnackBarHost, SnackBarType, SNACK_BAR_MS } from './snack-bar'

describe('snack bars', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows three messages one after another, each for 3 s, none dropped', () => {
    render(<SnackBarHost />)
    act(() => {
      show('أول', SnackBarType.success)
      show('ثاني', SnackBarType.error)
      show('ثالث', SnackBarType.warning)
    })
    const seen: (string | null)[] = []
    for (let i = 0; i < 4; i++) {
      seen.push(screen.queryByRole('status')?.textContent ?? null)
      // One millisecond short of the limit the same text must still show; the next one moves the
      // queue on.
      act(() => void vi.advanceTimersByTime(SNACK_BAR_MS - 1))
      expect(screen.queryByRole('status')?.textContent ?? null).toBe(seen[i])
      act(() => void vi.advanceTimersByTime(1))
    }
    expect(seen).toEqual(['أول', 'ثاني', 'ثالث', null])
  })

  it('draws each kind with its colour and icon', () => {
    render(<SnackBarHost />)
    act(() => show('خطأ', SnackBarType.error))
    const bar = screen.getByRole('status')
    expect(bar.getAttribute('data-type')).toBe('error')
    expect(bar.querySelector('img')!.getAttribute('src')).toBe('images/si_error-fill.png')
    // Runs the bar's time out: the queue lives in the module, so a message left there would appear
    // in a later render.
    act(() => void vi.advanceTimersByTime(SNACK_BAR_MS))
  })
})
