/*
 * Lets the student pick lessons and hands their names to the quiz information page. The one piece
 * of state is a set of lesson names; the cards' pressed look, the counter and the continue button
 * are all derived from it on each render. Tapping a card or using the two buttons replaces the
 * set, and continuing turns it back into a list in the order of the reply.
 */
import { useState } from 'react'
import { useNavigator, useRoute } from '../../app/navigator'
import type { Lesson, MaterialLessonObject } from './records/material-lesson-object'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { chosenLessonNames, lessonNumber } from './lesson-selection'
import { BackButton } from '../../components/BackButton'
import { Icon } from '../../components/Icon'
import { QuizInformation } from './QuizInformation'
import styles from './LessonSelectionScreen.module.css'

/** The lessons of one subject to be tested on; the choice goes to the quiz information page. */
export function LessonSelectionScreen({
  materialLessons,
  user,
  studentId,
  materialId,
  materialName,
}: {
  materialLessons: MaterialLessonObject
  user: User
  studentId: number
  materialId: number
  materialName: string
}) {
  const nav = useNavigator()
  const route = useRoute()
  // The order of this array is kept: a card's index is its React key, the source of its number
  // label and the argument of its toggle. Names couldn't serve as keys, since they may repeat.
  const lessons = materialLessons.lessons
  // Holds names, not indexes, so lessons sharing a name share one entry: one tap presses both
  // cards and the counter goes up by one.
  const [selectedLessons, setSelectedLessons] = useState<ReadonlySet<string>>(() => new Set())

  const _toggleLesson = (i: number) => {
    // The index comes from mapping over this same array, so it is in range.
    const name = lessons[i]!.lesson
    setSelectedLessons((s) => {
      // React skips the update when it gets the same object back, so the set is copied, not
      // changed in place. Working from the state passed in, not the rendered one, lets two quick
      // taps both count.
      const next = new Set(s)
      if (next.has(name)) next.delete(name)
      else next.add(name)
      return next
    })
  }
  // Starts from the lessons alone, so whatever was chosen before makes no difference; with no
  // lessons the set stays empty and continuing stays disabled.
  const _selectAll = () => setSelectedLessons(new Set(lessons.map((l) => l.lesson)))
  const _clearSelection = () => setSelectedLessons(new Set())
  const _continue = () => {
    // Same condition as the button's disabled state, so the next page is not opened with an empty
    // list of names.
    if (selectedLessons.size === 0) return
    nav.push(
      <QuizInformation
        user={user}
        studentId={studentId}
        materialId={materialId}
        lessonNames={chosenLessonNames(lessons, selectedLessons)}
        materialName={materialName}
      />,
    )
  }

  // Drives both the disabled attribute and the paler background of the continue button, so the two
  // can't disagree.
  const empty = selectedLessons.size === 0
  return (
    <div className={styles.page} dir="rtl" data-testid="lesson-selection">
      <header className={styles.bar} dir="ltr">
        <BackButton
          className={styles.back}
          onBack={() => {
            // With no other page in the navigator to return to, the tap does nothing; otherwise
            // this page's own route is popped.
            if (nav.length > 1) route.popSelf()
          }}
          icon="arrowBackIos"
          size="calc(33px * var(--r))"
          color={AppColors.primaryPurple}
        />
        <h1 className={styles.title}>اختر الدرس</h1>
        <span className={styles.slot} />
      </header>
      <div className={styles.card}>
        <p className={styles.instruction}>حدّد الدروس التي تريد الاختبار فيها</p>
        <p className={styles.hint}>يمكنك اختيار درس واحد أو عدة دروس.</p>
        <div className={styles.selectionButtons}>
          <button
            type="button"
            className={`${styles.selectAll} tap-target`}
            style={{ background: 'rgba(165, 54, 146, 0.2)' }}
            onClick={_selectAll}
          >
            تحديد الكل
          </button>
          <button type="button" className={`${styles.clear} tap-target`} onClick={_clearSelection}>
            إلغاء التحديد
          </button>
        </div>
        <div className={styles.list} data-testid="lesson-list">
          {lessons.map((l, i) => (
            <LessonCard
              key={i}
              lesson={l}
              label={lessonNumber(i)}
              selected={selectedLessons.has(l.lesson)}
              onTap={() => _toggleLesson(i)}
            />
          ))}
        </div>
        <div className={styles.bottom}>
          <div className={styles.divider} />
          <div className={styles.counterRow}>
            <span className={styles.counterLabel}>الدروس المحددة</span>
            <span className={styles.counter} data-testid="lesson-counter">
              {`${selectedLessons.size} من ${lessons.length}`}
            </span>
          </div>
          <button
            type="button"
            className={styles.continue}
            disabled={empty}
            style={{ background: empty ? 'rgba(165, 54, 146, 0.45)' : AppColors.primaryPurple }}
            onClick={_continue}
          >
            متابعة إلى الاختبار
          </button>
        </div>
      </div>
    </div>
  )
}

/**
 * Keeps no state of its own: the look, the icon and aria-pressed all follow the selected prop, so
 * cards with the same name change together when the parent's set changes.
 */
function LessonCard({
  lesson,
  label,
  selected,
  onTap,
}: {
  lesson: Lesson
  label: string
  selected: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      className={`${styles.lesson} ${selected ? styles.lessonSelected : ''}`}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="lesson-card"
    >
      <span className={`${styles.check} ${selected ? styles.checkSelected : ''}`}>
        <Icon
          name={selected ? 'check' : 'addOutlined'}
          size="calc(15px * var(--r))"
          color={selected ? '#FFFFFF' : '#9E9E9E'}
        />
      </span>
      <span className={styles.lessonTexts}>
        <span className={styles.lessonName}>{lesson.lesson}</span>
        <span className={styles.lessonLabel}>{label}</span>
      </span>
    </button>
  )
}
