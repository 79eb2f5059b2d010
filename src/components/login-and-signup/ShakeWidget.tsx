import { useEffect, useRef, useState, type ReactNode } from 'react'
import styles from './controls.module.css'

export const SHAKE_MS = 400

/** Sideways offset of the shake at t in [0, 1]: one swing right, back through rest, left and back. */
export function shakeOffset(t: number): number {
  return 8 * Math.sin(2 * Math.PI * t)
}

/** Moves its content sideways once each time `shake` turns from false to true. */
export function ShakeWidget({ shake, children }: { shake: boolean; children?: ReactNode }) {
  const [running, setRunning] = useState(false)
  const previous = useRef(shake)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  useEffect(() => {
    const rising = shake && !previous.current
    previous.current = shake
    if (!rising) return
    // The flag may fall again at once; the shake still runs its 400 ms.
    clearTimeout(timer.current)
    setRunning(true)
    timer.current = setTimeout(() => setRunning(false), SHAKE_MS)
  }, [shake])
  return (
    <div className={running ? styles.shaking : styles.shake} data-shaking={running || undefined}>
      {children}
    </div>
  )
}
