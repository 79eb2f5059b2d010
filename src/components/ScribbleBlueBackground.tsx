import styles from './ScribbleBlueBackground.module.css'

/** The faint blue scribbles pinned to the bottom of the daily-schooling pages, under their content. */
export function ScribbleBlueBackground() {
  return (
    <div className={styles.layer} aria-hidden="true">
      <img className={styles.picture} src="images/scribbles_blue.png" alt="" draggable={false} />
    </div>
  )
}
