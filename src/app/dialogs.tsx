import { exitApp } from '../native/app'
import type { NavigatorStore } from './navigator'
import styles from './dialogs.module.css'

export const SERVER_ERROR_TEXT = 'server error, please try again later'

function ExitDialog({ text }: { text: string }) {
  return (
    <div className={styles.alert} data-testid="server-error-dialog">
      <h2 className={styles.title}>ERROR</h2>
      <div className={styles.content}>{text}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => exitApp()}>
          Exit
        </button>
      </div>
    </div>
  )
}

/** The blocking failure dialog: a tap outside does not close it; its only button ends the app. Not awaited. */
export function serverErrorExitDialog(nav: NavigatorStore, text: string): void {
  nav.showDialog(<ExitDialog text={text} />, { barrierDismissible: false, onBack: 'exit', label: 'ERROR' })
}
