import { BusHeader } from './BusHeader'
import { CANNOT_SHOW_POSITION, SERVICE_UNAVAILABLE } from './bus-rules'
import { Icon } from '../../components/Icon'
import styles from './BusTrackingScreen.module.css'

/** Says that the bus cannot be shown, and why. Back returns to the page that opened the bus. */
export function BusUnavailableScreen({ message }: { message: string }) {
  const text = message.trim()
  return (
    <div className={styles.page} dir="rtl" data-testid="bus-unavailable">
      <BusHeader />
      <div className={styles.unavailable}>
        <Icon name="busOutlined" className={styles.unavailableIcon} />
        <h2 className={styles.unavailableTitle}>{SERVICE_UNAVAILABLE}</h2>
        <p className={styles.unavailableText} data-testid="bus-unavailable-message">
          {text === '' ? CANNOT_SHOW_POSITION : text}
        </p>
      </div>
    </div>
  )
}
