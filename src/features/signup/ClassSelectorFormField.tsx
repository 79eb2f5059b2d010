/*
 * Shows a read-only text box that asks for a class and then for one of its sections in two
 * successive dialogs. Each dialog closes its own route with the position of the tapped option, and
 * the awaiting tap handler turns that position back into an object. Only when both answers are in
 * does the field hand the joined text and the two objects to its owner, which passes the text back
 * in as a prop. A separate animation shakes the box each time its flag turns on.
 */
import { useEffect, useRef, useState } from 'react'
import { useNavigator, useRoute, type NavigatorStore } from '../../app/navigator'
import type { ClassesAndSubClasses, Subclass } from '../../objects/classes'
import styles from './ClassSelectorFormField.module.css'
import { FIELD_ERROR_RED } from '../../components/login-and-signup/LoginAndSignupField'

/**
 * Options are keyed and returned by position, so two with the same name stay distinct. An empty
 * list draws no buttons, which leaves dismissal as the only way out.
 */
function ChoiceDialog({ title, options }: { title: string; options: string[] }) {
  const route = useRoute()
  return (
    <div className={styles.dialog} dir="ltr">
      <h2 className={styles.dialogTitle}>{title}</h2>
      <div className={styles.options}>
        {options.map((o, i) => (
          <button key={i} type="button" className={styles.option} dir="auto" onClick={() => route.popSelf(i)}>
            {o}
          </button>
        ))}
      </div>
    </div>
  )
}

/** A plain list dialog; resolves with the chosen option's position, or undefined when dismissed. */
function chooseOne(nav: NavigatorStore, title: string, options: string[]): Promise<number | undefined> {
  return nav.showDialog<number>(<ChoiceDialog title={title} options={options} />, { label: title }).closed
}

export interface ClassSelectorFormFieldProps {
  classes: readonly ClassesAndSubClasses[]
  /**
   * Called after the text callback and only once both choices are made, even when they equal the
   * previous ones.
   */
  onSelected: (schoolClass: ClassesAndSubClasses, section: Subclass) => void
  iconPath: string
  /** × radius scale */
  iconWidth: number
  iconHeight: number
  /** × width scale */
  cornerRadius: number
  textColor: string
  /** through sp */
  textSize: number
  hintText: string
  /** The shown text; the form owns it. */
  text: string
  onTextChanged: (text: string) => void
  /** Turns on to shake the field once (the form's missing-choice hint). */
  shouldShake?: boolean
  /** Drawn with the red border of every invalid field. */
  invalid?: boolean
}

const SHAKE_MS = 400

// Elastic-in, as the shake's curve.
function elasticIn(t: number): number {
  // Pins both ends exactly, as the formula gives about -0.001 at t = 0. In between the swing
  // grows: t = 0.8 gives -0.25 and t = 0.95 gives 0.5, or -2.5px and 5px once the caller
  // multiplies by 10.
  if (t === 0 || t === 1) return t
  const s = 0.4 / 4
  return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - s) * 2 * Math.PI) / 0.4)
}

/** The read-only class-and-section field: a tap picks a class, then one of its sections. */
export function ClassSelectorFormField(props: ClassSelectorFormFieldProps) {
  const nav = useNavigator()
  const route = useRoute()
  const [offset, setOffset] = useState(0)
  const frame = useRef(0)
  const wasShaking = useRef(false)

  // Starts only on the change from off to on, which the ref remembers between runs. While the flag
  // stays on nothing restarts, so the owner must turn it off before the field can shake again.
  // Turning it off does not cut a running shake short.
  useEffect(() => {
    const start = props.shouldShake === true && !wasShaking.current
    wasShaking.current = props.shouldShake === true
    if (!start) return
    const began = performance.now()
    const tick = (now: number) => {
      const t = Math.min((now - began) / SHAKE_MS, 1)
      // The curve ends at 1, which would leave the box 10px off its place, so the last frame sets
      // 0 instead.
      setOffset(t >= 1 ? 0 : 10 * elasticIn(t))
      if (t < 1) frame.current = requestAnimationFrame(tick)
    }
    frame.current = requestAnimationFrame(tick)
  }, [props.shouldShake])
  // Reads the ref at unmount, so it cancels the latest requested frame and not the one from the
  // first render.
  useEffect(() => () => cancelAnimationFrame(frame.current), [])

  const _selectClassAndSubclass = async () => {
    const classIndex = await chooseOne(
      nav,
      'Select Class',
      props.classes.map((c) => c.name),
    )
    // Position 0 is a valid answer, hence the comparison with undefined. The page may also have
    // gone while the dialog was open, and then nothing more is opened or reported.
    if (classIndex === undefined || !route.isAlive()) return
    // The handler keeps the props of the render in which it was tapped, so the position refers to
    // the same list the dialog was built from.
    const chosen = props.classes[classIndex]!
    const sectionIndex = await chooseOne(
      nav,
      'Select Subclass',
      chosen.subclasses.map((s) => s.name),
    )
    if (sectionIndex === undefined || !route.isAlive()) return
    const section = chosen.subclasses[sectionIndex]!
    props.onTextChanged(`${chosen.name} - ${section.name}`)
    props.onSelected(chosen, section)
  }

  return (
    <div
      className={styles.box}
      style={{
        borderRadius: `calc(${props.cornerRadius}px * var(--w))`,
        borderColor: props.invalid ? FIELD_ERROR_RED : undefined,
        transform: offset ? `translateX(${offset}px)` : undefined,
      }}
      onClick={() => void _selectClassAndSubclass()}
      role="button"
      aria-invalid={props.invalid || undefined}
      tabIndex={0}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so both keys are handled
        // here.
        if (e.key === 'Enter' || e.key === ' ') void _selectClassAndSubclass()
      }}
      data-testid="class-selector"
    >
      <input
        className={styles.input}
        readOnly
        tabIndex={-1}
        value={props.text}
        placeholder={props.hintText}
        style={{ color: props.textColor, fontSize: `calc(${props.textSize}px * var(--sp))` }}
        aria-label="الصف والشعبة"
      />
      <span className={styles.iconButton}>
        <img
          src={props.iconPath}
          alt=""
          draggable={false}
          style={{ width: `calc(${props.iconWidth}px * var(--r))`, height: `calc(${props.iconHeight}px * var(--r))` }}
        />
      </span>
    </div>
  )
}
