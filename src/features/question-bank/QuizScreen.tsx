/*
 * Draws the questions once, shows them one by one, and replaces itself with the result when the
 * last answer is confirmed or the time runs out. Progress is held twice: handlers and the interval
 * decide on the live ref, while React state is what gets drawn, so selectAnswer and nextQuestion
 * write both. The last confirm and the time-out meet in finishQuiz, which does its work once. With
 * no question to show, no timer starts and a message takes the quiz's place.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useBackHandler, useRoute } from '../../app/navigator'
import type { MaterialQuestionsObject, Question } from './records/material-questions-object'
import type { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { ButtonObject } from './ButtonObject'
import { Icon } from '../../components/Icon'
import { QbTopBar } from './QbTopBar'
import { cleanAnswerText, formatDuration, QUIZ_MICROS, scoreQuiz, scoreText, selectRandomQuestions } from './quiz-logic'
import { ResultScreen } from './ResultScreen'
import styles from './QuizScreen.module.css'

/** Microseconds since `start` on the monotonic clock. */
const elapsedSince = (start: number) => (performance.now() - start) * 1000

/**
 * The timed quiz: up to ten questions one at a time under a ten-minute countdown, forward only.
 * Back does nothing here; the finished quiz makes way for its result.
 */
export function QuizScreen({
  materialQuestions,
  user,
  id,
  materialName,
}: {
  /**
   * Read on the first render only, when the questions are drawn; a later change of this prop does
   * not alter a running quiz.
   */
  materialQuestions: MaterialQuestionsObject
  user: User
  id: number
  materialName: string
}) {
  const route = useRoute()
  // The initialiser function keeps one selection for the life of the screen. Answers are keyed by
  // position in this array, so drawing again on a re-render would attach them to other questions.
  const [questions] = useState<Question[]>(() => selectRandomQuestions(materialQuestions.questions))
  const [currentIndex, setCurrentIndex] = useState(0)
  const [selectedLabel, setSelectedLabel] = useState<string | null>(null)
  const [chosenLabels, setChosenLabels] = useState<ReadonlyMap<number, string>>(() => new Map())
  // Microseconds left as of the latest tick. It only drives the display; the time-out and the time
  // taken are read from the clock.
  const [remaining, setRemaining] = useState(QUIZ_MICROS)
  // The taps and the tick read and write these at once, so a double tap or a tap racing the time-out
  // sees what the first one did.
  const live = useRef({ index: 0, selected: null as string | null, chosen: new Map<number, string>(), finished: false })
  const startedAt = useRef(0)
  // Kept so that finishQuiz can stop the interval created in the effect.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const n = questions.length

  // Returning true marks Back as handled, so the page stays. With no questions it is false, and
  // Back leaves the message page.
  useBackHandler(() => n > 0)

  // Reached from the last confirm and from a tick, so the finished flag is set before any other
  // work and a second call returns at once.
  const finishQuiz = useCallback(() => {
    const s = live.current
    if (s.finished) return
    s.finished = true
    if (timer.current !== null) clearInterval(timer.current)
    // A choice tapped but not confirmed still counts at the time-out. After a last confirm the
    // same answer is already in the map, and setting it again changes nothing.
    if (s.selected !== null) s.chosen.set(s.index, s.selected)
    // The time is measured here because `remaining` is refreshed just once a second. Positions
    // absent from the map are scored as wrong.
    const result = scoreQuiz(questions, s.chosen, elapsedSince(startedAt.current))
    // A page already taken off the stack has nothing to replace, so no result opens.
    if (!route.isAlive()) return
    route.replaceSelf(<ResultScreen result={result} scoreText={scoreText(result, n)} user={user} id={id} />)
  }, [questions, route, user, id, n])

  // Running this effect again sets startedAt anew and so restarts the ten minutes. That is why
  // route, user and id have to keep their identity across renders while a quiz runs.
  useEffect(() => {
    if (n === 0) return
    const s = live.current
    startedAt.current = performance.now()
    const handle = setInterval(() => {
      if (s.finished || !route.isAlive()) {
        clearInterval(handle)
        return
      }
      // Each tick measures from the start instead of subtracting a second, so late or skipped
      // ticks do not add up to a wrong countdown.
      const e = elapsedSince(startedAt.current)
      // The tick at 599 s leaves one second on the chip; the one at 600 s is no longer below the
      // limit and ends the quiz.
      if (e < QUIZ_MICROS) {
        setRemaining(QUIZ_MICROS - e)
      } else {
        setRemaining(0)
        finishQuiz()
      }
    }, 1000)
    timer.current = handle
    return () => clearInterval(handle)
  }, [n, route, finishQuiz])

  // Holds the choice as pending: another tap replaces it, and it enters the chosen map on confirm
  // or at the time-out.
  const selectAnswer = (label: string) => {
    const s = live.current
    if (s.finished) return
    s.selected = label
    setSelectedLabel(label)
  }

  const nextQuestion = () => {
    const s = live.current
    // After the first of two quick taps the selection is null again, so the second returns here
    // instead of skipping a question.
    if (s.finished || s.selected === null) return
    s.chosen.set(s.index, s.selected)
    // The live map is changed in place, and React skips an update that hands it the same object,
    // so the strip needs a fresh copy to redraw.
    setChosenLabels(new Map(s.chosen))
    // With three questions, indexes 0 and 1 move on and index 2 finishes the quiz.
    if (s.index < n - 1) {
      s.index += 1
      s.selected = null
      setCurrentIndex(s.index)
      setSelectedLabel(null)
    } else {
      finishQuiz()
    }
  }

  // This return comes after the hooks, because React needs the same hooks in the same order on
  // every render.
  if (n === 0) {
    return (
      <div className={styles.page} data-testid="quiz">
        <QbTopBar title={materialName} onBack={() => route.popSelf()} />
        <div className={styles.none} dir="rtl">
          <p className={styles.noneText} data-testid="quiz-no-questions">
            لا توجد أسئلة يمكن عرضها في الدروس المختارة. اختر دروسًا أخرى.
          </p>
          <ButtonObject
            onTap={() => route.popSelf()}
            backgroundColor={AppColors.primaryPurple}
            borderColor={AppColors.primaryPurple}
            textColor="#FFFFFF"
            text="رجوع"
            image=""
          />
        </div>
      </div>
    )
  }

  // Compares whole seconds: 60.9 s left floors to 60 and is red, while 61 s is not.
  const red = Math.floor(remaining / 1_000_000) <= 60
  const chipColor = red ? AppColors.errorRed : AppColors.primaryPurple
  const isLast = currentIndex + 1 === n
  return (
    <div className={styles.page} data-testid="quiz">
      <QbTopBar
        title={materialName}
        end={
          <span className={styles.counter} data-testid="quiz-counter">
            {`${currentIndex + 1}/${n}`}
          </span>
        }
      />
      <div className={styles.chipRow}>
        <div
          className={styles.chip}
          style={{ borderColor: chipColor }}
          data-testid="quiz-timer"
          data-red={red || undefined}
        >
          <Icon name="timer" size="calc(23px * var(--r))" color={chipColor} />
          <span className={styles.chipText} style={{ color: chipColor }}>
            {formatDuration(remaining)}
          </span>
        </div>
      </div>
      <div className={styles.strip} data-testid="quiz-strip">
        {questions.map((_, k) => (
          <span key={k} className={styles.stripPair}>
            <span
              className={styles.dot}
              style={{ background: k <= currentIndex ? AppColors.primaryPurple : '#F5E0F1' }}
              data-testid="strip-dot"
            />
            {k < n - 1 && (
              <span
                className={styles.bar}
                style={{ background: chosenLabels.has(k) ? '#F7E2F3' : 'transparent' }}
                data-testid="strip-bar"
              />
            )}
          </span>
        ))}
      </div>
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * currentIndex}%)` }}>
          {questions.map((q, i) => (
            <div
              key={i}
              className={styles.pageSlot}
              inert={i !== currentIndex || undefined}
              aria-hidden={i !== currentIndex || undefined}
            >
              <QuestionCard
                question={q}
                selectedLabel={i === currentIndex ? selectedLabel : null}
                onSelect={selectAnswer}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.action}>
        <ButtonObject
          onTap={selectedLabel !== null ? nextQuestion : null}
          backgroundColor={AppColors.primaryPurple}
          borderColor={AppColors.primaryPurple}
          textColor="#FFFFFF"
          text={isLast ? 'إنهاء الاختبار' : 'التالي'}
          image="images/whiteBack.png"
        />
      </div>
    </div>
  )
}

/**
 * Draws one question and reports a tap by its label, keeping no selection of its own. The quiz
 * passes null to every slot but the current one; otherwise a label such as 'A', which can recur in
 * each question, would show as chosen on other cards too.
 */
function QuestionCard({
  question,
  selectedLabel,
  onSelect,
}: {
  question: Question
  selectedLabel: string | null
  onSelect: (label: string) => void
}) {
  return (
    <div className={styles.card} data-testid="question-card">
      <p className={styles.lesson} dir="rtl">
        {question.lesson}
      </p>
      <p className={styles.text} dir="rtl" data-testid="question-text">
        {question.text}
      </p>
      <div className={styles.choices}>
        {question.choices.map((c, i) => {
          // Matching by label expects the labels within one question to differ; two equal ones
          // would both appear pressed.
          const selected = c.label === selectedLabel
          return (
            <button
              key={i}
              type="button"
              className={`${styles.choice} ${selected ? styles.choiceSelected : ''}`}
              onClick={() => onSelect(c.label)}
              aria-pressed={selected}
              data-testid="choice"
            >
              <span className={styles.choiceText} dir="auto">
                {cleanAnswerText(c.text)}
              </span>
              <span className={`${styles.marker} ${selected ? styles.markerSelected : ''}`}>
                {selected && <span className={styles.markerDot} />}
              </span>
            </button>
          )
        })}
      </div>
    </div>
  )
}
