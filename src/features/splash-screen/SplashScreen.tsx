import { useEffect, useState } from 'react'
import { useNavigator } from '../../app/navigator'
import { loginScreenRouteBuilder } from '../../app/routes'
import { AppColors } from '../../style/colors'
import { GetVisitorHomePage } from '../visitor/GetVisitorHomePage'
import styles from './SplashScreen.module.css'

export const FADE_MS = 2000
export const LOGO_MOVE_MS = 800
export const BUTTONS_MS = 500

/** The opening sequence's stages; each begins when the one before has run its course. */
type Stage = 'fading' | 'logoMoving' | 'buttonsSliding' | 'done'

function _buildButton(label: string, onPressed: () => void, color: string) {
  return (
    <div className={styles.buttonPad}>
      <div className={styles.buttonBox}>
        <button type="button" className={styles.button} onClick={onPressed}>
          <span className={styles.label} style={{ color }} dir="rtl">
            {label}
          </span>
        </button>
      </div>
    </div>
  )
}

/** The landing page of someone not logged in: the logo fades in and rises, then two buttons slide in. */
export function SplashScreen() {
  const nav = useNavigator()
  const [stage, setStage] = useState<Stage>('fading')

  // Timers rather than animation events: a page hidden under another keeps its sequence going, and
  // closing the screen mid-way clears the timer, so no later step starts.
  useEffect(() => {
    const next: Partial<Record<Stage, [Stage, number]>> = {
      fading: ['logoMoving', FADE_MS],
      logoMoving: ['buttonsSliding', LOGO_MOVE_MS],
      buttonsSliding: ['done', BUTTONS_MS],
    }
    const step = next[stage]
    if (!step) return
    const t = setTimeout(() => setStage(step[0]), step[1])
    return () => clearTimeout(t)
  }, [stage])

  const _logoMoveStarted = stage !== 'fading'
  const _showButtons = stage === 'buttonsSliding' || stage === 'done'

  const logoClass = [
    styles.logo,
    stage === 'fading' ? styles.fading : '',
    stage === 'logoMoving' ? styles.rising : '',
    _showButtons ? styles.risen : '',
  ]
    .filter(Boolean)
    .join(' ')

  return (
    <div className={styles.page} data-testid="splash-screen" data-stage={stage}>
      <img className={styles.background} src="images/splash.png" alt="" />
      <div className={styles.safe}>
        <img className={logoClass} src="images/logoo1.png" alt="" data-moved={_logoMoveStarted || undefined} />
      </div>
      {_showButtons && (
        <div
          className={
            stage === 'done'
              ? `${styles.buttons} ${styles.buttonsAtRest}`
              : `${styles.buttons} ${styles.buttonsSliding}`
          }
        >
          {_buildButton('تسجيل الدخول', () => nav.push(loginScreenRouteBuilder()), AppColors.primaryPurple)}
          <div className={styles.gap10} />
          {_buildButton('المتابعة كزائر', () => nav.push(<GetVisitorHomePage />), AppColors.primaryBlue)}
        </div>
      )}
    </div>
  )
}
