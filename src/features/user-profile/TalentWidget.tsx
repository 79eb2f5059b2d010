import styles from './profile-pieces.module.css'

/** A talent's pill; it has no tap of its own. */
export function TalentWidget({
  name,
  textColor,
  backgroundColor,
}: {
  name: string
  textColor: string
  backgroundColor: string
}) {
  return (
    <div className={styles.talent} style={{ color: textColor, backgroundColor }} data-testid="talent-pill">
      {name}
    </div>
  )
}
