/*
 * Sends the empty parent form once and checks that every field reports its problem together, not
 * one per tap. Fake timers let the test step past the shaking and see that the messages' red
 * borders outlast it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorStore, NavigatorView } from '../../app/navigator'
import { ParentsSignupScreen } from './ParentsSignupScreen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('ParentsSignupScreen', () => {
  it('the first tap on an empty form shows all nine messages at once and shakes all nine fields', () => {
    const nav = new NavigatorStore(<ParentsSignupScreen />)
    render(<NavigatorView nav={nav} />)
    fireEvent.click(screen.getByTestId('signup-button'))
    // In page order; the surname message appears twice, for the father and for the mother.
    const messages = [
      'يرجى ادخال اسم الأب',
      'يرجى ادخال الكنية',
      'يرجى ادخال اسم الأم',
      'يرجى ادخال الكنية',
      'يرجى ادخال اسم الحساب',
      'يرجى ادخال رقم الموبايل',
      'يرجى ادخال البريد الإلكتروني',
      'يرجى ادخال كلمة المرور',
      'يرجى تأكيد كلمة المرور',
    ]
    expect(screen.getAllByText(/^يرجى/).map((e) => e.textContent)).toEqual(messages)
    expect(document.querySelectorAll('[data-shaking]')).toHaveLength(9)
    // The end of the shake changes the page, so the clock moves inside act; void keeps act from
    // receiving a return value.
    act(() => void vi.advanceTimersByTime(600))
    expect(document.querySelectorAll('[data-shaking]')).toHaveLength(0)
    // the borders stay red while the page keeps the messages
    expect(document.querySelectorAll('[data-red]')).toHaveLength(9)
    expect(screen.getByTestId('signup-button').textContent).toBe('تسجيل')
  })
})
