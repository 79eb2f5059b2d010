/*
 * Exercises the window metric source against happy-dom's window, by changing the viewport, the
 * root font size and the focus. A source remembers the tallest height seen at the current width,
 * so the order of reads, focus changes and viewport changes matters within a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EdgeInsets, ResponsiveData } from './scaling'
import { createWindowMetricSource } from './window-metrics'

describe('window metrics', () => {
  type TestWindow = Window & { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  // The standard `Window` type has no `happyDOM` member, hence the cast through `unknown`.
  const win = window as unknown as TestWindow

  // Viewport and root font size belong to the window the tests share, so they would otherwise
  // carry over into the next test.
  afterEach(() => {
    win.happyDOM.setViewport({ width: 1024, height: 768 })
    document.documentElement.style.fontSize = ''
  })

  it('reads the viewport, the root font size as the text scaler and the pixel ratio', () => {
    win.happyDOM.setViewport({ width: 390, height: 844 })
    document.documentElement.style.fontSize = '20px'
    const m = createWindowMetricSource(window).read()
    expect(m.size).toEqual({ width: 390, height: 844 })
    // 20px against the 16px base gives 1.25.
    expect(m.textScaler.textScaleFactor).toBe(1.25)
    expect(m.devicePixelRatio).toBe(window.devicePixelRatio)
    expect(m.viewInsets).toEqual(EdgeInsets.zero)
    expect(m.padding).toEqual(EdgeInsets.zero)
  })

  it('keeps the screen height while a keyboard shrinks the viewport of a focused field', () => {
    const source = createWindowMetricSource(window)
    win.happyDOM.setViewport({ width: 412, height: 917 })
    const input = document.createElement('input')
    document.body.appendChild(input)
    // This read has to come before the shrink: it records 917 as the tallest height. Without it
    // the source would first see 600 and report no keyboard.
    expect(source.read().size.height).toBe(917)
    input.focus()
    win.happyDOM.setViewport({ width: 412, height: 600 })
    const withKeyboard = source.read()
    expect(withKeyboard.size).toEqual({ width: 412, height: 917 })
    // 917 − 600 = 317, the part the keyboard covers.
    expect(withKeyboard.viewInsets.bottom).toBe(317)
    expect(ResponsiveData.fromMediaQuery(withKeyboard).heightScale).toBe(1)

    input.blur()
    const closed = source.read()
    expect(closed.size.height).toBe(600) // a real resize of the window, not a keyboard
    expect(closed.viewInsets.bottom).toBe(0)
    input.remove()
  })

  it('starts over when the width changes (rotation)', () => {
    const source = createWindowMetricSource(window)
    win.happyDOM.setViewport({ width: 412, height: 917 })
    const input = document.createElement('input')
    document.body.appendChild(input)
    input.focus()
    source.read()
    win.happyDOM.setViewport({ width: 917, height: 412 })
    // The new width discards the remembered 917 although the field still has focus; otherwise the
    // landscape screen would be reported as 917 high.
    expect(source.read().size).toEqual({ width: 917, height: 412 })
    input.remove()
  })

  it('tells its listener about resizes until unsubscribed', () => {
    const source = createWindowMetricSource(window)
    const onChange = vi.fn()
    const stop = source.subscribe(onChange)
    window.dispatchEvent(new Event('resize'))
    expect(onChange).toHaveBeenCalledTimes(1)
    stop()
    window.dispatchEvent(new Event('resize'))
    // The count stays at 1, so the second event no longer reached the listener.
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})
