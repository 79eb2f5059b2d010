/*
 * Renders the login fields and button in a DOM and checks what a user would see: messages, border
 * colour, shaking, input attributes and tap counts. The validation tests go through `TwoFields`,
 * which hands its controller out through the shared `form` variable, so a test must render it
 * before calling `validate()`. Small helpers find a field by its placeholder and read its state
 * from the DOM at the moment of the call. Fake timers drive the shake and the red border, so
 * elapsed time is exact. The two pure functions, `runFieldCheck` and `shakeOffset`, are checked
 * from tables of inputs and results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormController, FormScope, runFieldCheck, useFormController, type FieldCheck } from './form-validation'
import { FIELD_BORDER, FIELD_ERROR_RED, LoginAndSignupField, RED_BORDER_MS } from './LoginAndSignupField'
import { LoginAndSignupButton } from './LoginAndSignupButton'
import { SHAKE_MS, shakeOffset } from './ShakeWidget'

/**
 * Only the exact empty string fails: nothing is trimmed, so a single space passes.
 */
const required =
  (message: string): FieldCheck =>
  (t) =>
    t === '' ? message : null

/**
 * Set on each render of `TwoFields`, so code outside the component can reach the controller.
 * `useFormController` keeps it in a ref, so a rerender assigns the same object again.
 */
let form: FormController

/** Two fields checked on demand, as the sign-up forms use them. */
function TwoFields({ shouldShake = false, errorText }: { shouldShake?: boolean; errorText?: string }) {
  const [first, setFirst] = useState('')
  const [last, setLast] = useState('')
  form = useFormController()
  return (
    <FormScope form={form}>
      <LoginAndSignupField
        value={first}
        onChange={setFirst}
        textColor="#000"
        radius={20}
        leftMargin={0}
        rightMargin={0}
        hintText="الاسم"
        formValidation={required('يرجى ادخال الاسم')}
        errorText={errorText}
      />
      <LoginAndSignupField
        value={last}
        onChange={setLast}
        textColor="#000"
        radius={20}
        leftMargin={0}
        rightMargin={0}
        hintText="الكنية"
        formValidation={required('يرجى ادخال الكنية')}
        shouldShake={shouldShake}
      />
    </FormScope>
  )
}

const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement
/**
 * The coloured border sits on the input's direct parent, the box drawn by `MyField`; an extra
 * element wrapped around the input would make this read the wrong style.
 */
const border = (hint: string) => input(hint).parentElement!.style.borderColor
/**
 * `ShakeWidget` sets the attribute while running and drops it otherwise, so its mere presence on
 * an ancestor is the answer.
 */
const shaking = (hint: string) => input(hint).closest('[data-shaking]') !== null
/**
 * `act` flushes the state updates the checks cause, so the DOM can be read right after; the result
 * travels out through `ok`.
 */
const validate = () => {
  let ok = false
  act(() => {
    ok = form.validate()
  })
  return ok
}
const red = (hint: string) => border(hint) === FIELD_ERROR_RED
/**
 * `void` keeps the callback from returning a value, so `act` treats it as synchronous.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

describe('runFieldCheck', () => {
  it.each([
    { name: 'no check', check: undefined, text: '', result: { message: null, shake: false } },
    { name: 'a passing text', check: required('x'), text: ' ', result: { message: null, shake: false } },
    { name: 'a failing text', check: required('x'), text: '', result: { message: 'x', shake: true } },
    {
      name: 'an empty message fails without a shake',
      check: () => '',
      text: 'a',
      result: { message: '', shake: false },
    },
    { name: 'undefined counts as passing', check: () => undefined, text: 'a', result: { message: null, shake: false } },
  ])('$name', ({ check, text, result }) => {
    expect(runFieldCheck(check, text)).toEqual(result)
  })
})

describe('the on-demand validation look', () => {
  // Installed before the render, so the timeouts started by a failing field are under the test's
  // control.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('checks nothing while typing; validate runs every field, shows each message, shakes and reddens for 500 ms', () => {
    render(<TwoFields />)
    // Typing and then clearing leaves an empty text the check would reject, so the missing message
    // proves that typing alone runs no check.
    fireEvent.change(input('الاسم'), { target: { value: 'a' } })
    fireEvent.change(input('الاسم'), { target: { value: '' } })
    expect(screen.queryByText('يرجى ادخال الاسم')).toBeNull()

    expect(validate()).toBe(false)
    expect(screen.getByText('يرجى ادخال الاسم')).toBeTruthy()
    expect(screen.getByText('يرجى ادخال الكنية')).toBeTruthy()
    expect([shaking('الاسم'), shaking('الكنية')]).toEqual([true, true])
    expect([red('الاسم'), red('الكنية')]).toEqual([true, true])

    // At 400 ms the shake is over; the next wait adds the remaining 100 ms to reach the end of the
    // red border at 500 ms.
    wait(SHAKE_MS)
    expect(shaking('الاسم')).toBe(false)
    wait(RED_BORDER_MS - SHAKE_MS)
    expect(border('الاسم')).toBe(FIELD_BORDER)
    // The message stays until the next check.
    expect(screen.getByText('يرجى ادخال الاسم')).toBeTruthy()

    fireEvent.change(input('الاسم'), { target: { value: 'أحمد' } })
    fireEvent.change(input('الكنية'), { target: { value: 'العمر' } })
    expect(validate()).toBe(true)
    expect(screen.queryByText('يرجى ادخال الاسم')).toBeNull()
    expect(screen.queryByText('يرجى ادخال الكنية')).toBeNull()
  })

  it('a second failure within 500 ms neither restarts the shake nor prolongs the red border', () => {
    render(<TwoFields />)
    validate()
    wait(300)
    validate()
    // This ends 500 ms after the first failure but only 200 ms after the second. Had the second
    // one restarted the timer, the border would stay red until 800 ms.
    wait(RED_BORDER_MS - 300)
    expect(red('الاسم')).toBe(false)
    // After the 500 ms, the next failure shakes again.
    validate()
    expect(shaking('الاسم')).toBe(true)
  })

  it('while the page holds shouldShake the border stays red and later failures do not shake again', () => {
    const { rerender } = render(<TwoFields />)
    // The flag has to change after mounting: `ShakeWidget` starts from the value it is mounted
    // with and moves only on a turn from false to true.
    rerender(<TwoFields shouldShake />)
    expect(shaking('الكنية')).toBe(true)
    // A full second outlasts both the 400 ms shake and the 500 ms border, so the red that remains
    // comes from the held flag.
    wait(1000)
    expect(shaking('الكنية')).toBe(false)
    expect(red('الكنية')).toBe(true)
    validate()
    expect(shaking('الكنية')).toBe(false)
    rerender(<TwoFields />)
    // With the flag down, this lets the red time of the failure above run out; only from rest can
    // the next failure shake again.
    wait(RED_BORDER_MS)
    validate()
    expect(shaking('الكنية')).toBe(true)
  })

  it("errorText takes the drop shadows away; the message shown is the check's own", () => {
    const { rerender } = render(<TwoFields />)
    // Looks the element up anew on each call; the class is matched by substring because CSS
    // modules may add to the names.
    const box = () => input('الاسم').closest('[class*="fieldBox"]')!.className
    expect(box()).toContain('fieldShadow')
    rerender(<TwoFields errorText="something else" />)
    expect(box()).not.toContain('fieldShadow')
    expect(screen.queryByText('something else')).toBeNull()
  })

  it('a form that is not on screen does not validate', () => {
    // No `FormScope` has attached this controller, so the answer is false even though no field has
    // failed.
    expect(new FormController().validate()).toBe(false)
  })
})

describe('LoginAndSignupField look', () => {
  const base = { value: '', onChange: () => {}, textColor: '#000', radius: 30, leftMargin: 20, rightMargin: 20 }

  it('a password field starts obscured; the eye swaps the pictures and shows the text; it wins over withIcon', () => {
    render(
      <LoginAndSignupField
        {...base}
        value="secret"
        fieldTitle="كلمة المرور"
        isPassword
        withIcon
        iconPath="images/email.png"
      />,
    )
    // The element is kept across the clicks, so the eye must change the type of the same input
    // rather than replace it.
    const field = screen.getByLabelText('كلمة المرور') as HTMLInputElement
    const eye = screen.getByTestId('password-eye')
    const picture = () => eye.querySelector('img')!.getAttribute('src')
    expect([field.type, picture()]).toEqual(['password', 'images/eyeOff.png'])
    fireEvent.click(eye)
    expect([field.type, picture()]).toEqual(['text', 'images/eyeOn.png'])
    fireEvent.click(eye)
    expect(field.type).toBe('password')
    expect(document.querySelector('img[src="images/email.png"]')).toBeNull()
  })

  it('a password shown as text keeps the keyboard from suggesting, correcting or learning it; other fields do not', () => {
    render(
      <>
        <LoginAndSignupField {...base} value="secret" fieldTitle="كلمة المرور" isPassword />
        <LoginAndSignupField {...base} value="name" fieldTitle="الاسم" />
      </>,
    )
    // A null means the attribute is absent, as React leaves out those given as undefined;
    // `spellCheck={false}` is written as the text "false".
    const hints = (label: string) => {
      const f = screen.getByLabelText(label)
      return ['type', 'autocomplete', 'autocorrect', 'autocapitalize', 'spellcheck'].map((a) => f.getAttribute(a))
    }
    fireEvent.click(screen.getByTestId('password-eye'))
    expect(hints('كلمة المرور')).toEqual(['text', 'off', 'off', 'none', 'false'])
    fireEvent.click(screen.getByTestId('password-eye'))
    expect(hints('كلمة المرور')).toEqual(['password', 'off', 'off', 'none', 'false'])
    expect(hints('الاسم')).toEqual(['text', null, null, 'none', null])
  })

  it('an empty title shows neither the title nor its gap; a decorative icon shows with withIcon', () => {
    const { container } = render(<LoginAndSignupField {...base} withIcon iconPath="images/email.png" />)
    expect(container.querySelector('[class*="fieldTitle"]')).toBeNull()
    expect(container.querySelector('[class*="titleGap"]')).toBeNull()
    expect(container.querySelector('img[src="images/email.png"]')).not.toBeNull()
    // The decorative icon is not wrapped in a button, unlike something meant to be tapped.
    expect(container.querySelector('button')).toBeNull()
  })
})

describe('LoginAndSignupButton', () => {
  it('calls its callback on every tap, whatever its content shows', () => {
    const onTap = vi.fn()
    const { rerender } = render(
      <LoginAndSignupButton radius={20} color="#A53692" linkColor="#A53692" onTap={onTap}>
        idle
      </LoginAndSignupButton>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'idle' }))
    rerender(
      <LoginAndSignupButton radius={20} color="#A53692" linkColor="#A53692" onTap={onTap}>
        busy
      </LoginAndSignupButton>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'busy' }))
    // One tap while idle and two while busy make three calls: the button neither disables itself
    // nor merges quick taps.
    fireEvent.click(screen.getByRole('button', { name: 'busy' }))
    expect(onTap).toHaveBeenCalledTimes(3)
  })
})

describe('shakeOffset', () => {
  it.each([
    [0, 0],
    [0.25, 8],
    [0.5, 0],
    [0.75, -8],
    [1, 0],
  ])('at t = %s is %s px', (t, px) => {
    // Compared to ten decimals because the sine of a rounded π is not exactly zero: at t = 0.5 the
    // result is a tiny fraction, not 0.
    expect(shakeOffset(t)).toBeCloseTo(px, 10)
  })
})
