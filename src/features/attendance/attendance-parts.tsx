import type { ReactElement } from 'react'
import { BackButton } from '../../components/BackButton'
import type { ClassesAndSubClasses, Subclass } from '../../objects/classes'
import styles from './attendance.module.css'

/** The faint scribbles along the bottom of the attendance pages, under everything else. */
export function ScribbleBackground() {
  return (
    <div className={styles.scribbles} aria-hidden="true">
      <img src="images/scripples.png" alt="" draggable={false} />
    </div>
  )
}

function CustomHeader({ title }: { title: string }) {
  return (
    <header className={styles.header} dir="ltr">
      <BackButton className={styles.back} icon="arrowBack" iconClassName={styles.backIcon} />
      <h1 className={styles.headerTitle} dir="rtl">
        {title}
      </h1>
    </header>
  )
}

/** The attendance header: a purple centred title and, at the left, the arrow that pops the page. */
export function buildCustomHeader(title = 'تسجيل الغياب'): ReactElement {
  return <CustomHeader title={title} />
}

/** The column of class buttons, in list order; a tap hands on that class's sections and name. */
export function buildClassOption(
  classes: readonly ClassesAndSubClasses[],
  onTap: (sections: Subclass[], name: string) => void,
): ReactElement {
  return (
    <div className={styles.options} data-testid="options">
      <div className={styles.optionsGap} />
      {classes.map((c, i) => (
        <button key={i} type="button" className={styles.option} onClick={() => onTap(c.subclasses, c.name)}>
          {c.name}
        </button>
      ))}
    </div>
  )
}

/** The column of section buttons, in list order; a tap hands on the section's id and name. */
export function buildSubClassOption(
  sections: readonly Subclass[],
  onTap: (id: number, name: string) => void,
): ReactElement {
  return (
    <div className={styles.options} data-testid="options">
      <div className={styles.optionsGap} />
      {sections.map((s, i) => (
        <button key={i} type="button" className={styles.option} onClick={() => onTap(s.id, s.name)}>
          {s.name}
        </button>
      ))}
    </div>
  )
}
