/*
 * Checks both paths of the back button on a real two-page navigator: popping its own route by
 * default, or handing the tap to the caller's handler.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { NavigatorStore } from '../app/navigator'
import { renderNavigator } from '../test/navigation'
import { BackButton } from './BackButton'

function twoPages(top: ReactNode): NavigatorStore {
  const nav = new NavigatorStore()
  nav.push(<p>below</p>)
  // Pushed last, so the button's page is on top and closing it uncovers "below".
  nav.push(top)
  renderNavigator(nav)
  return nav
}

describe('BackButton', () => {
  it('is read as "رجوع" and closes its own page', () => {
    const nav = twoPages(<BackButton icon="arrowBack" />)
    act(() => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })))
    expect(nav.length).toBe(1)
    expect(screen.getByText('below')).toBeTruthy()
  })

  it('with onBack does that instead, and the page stays', () => {
    const onBack = vi.fn()
    const nav = twoPages(<BackButton picture="images/backIcon.png" onBack={onBack} />)
    act(() => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })))
    expect(onBack).toHaveBeenCalledTimes(1)
    // Still 2: a given onBack replaces the pop rather than running before it.
    expect(nav.length).toBe(2)
  })
})
