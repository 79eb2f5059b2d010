import type { Question } from './records/material-questions-object'
import { QuizAnswerResult, QuizResultObject } from './records/quiz-result-object'

/** The quiz's length, in microseconds. */
export const QUIZ_MICROS = 600_000_000
const PER_KIND = 5

/** A uniform shuffle in place (Fisher–Yates). */
function shuffle<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[list[i], list[j]] = [list[j]!, list[i]!]
  }
  return list
}

/** Up to five multiple-choice questions, then up to five true/false ones, each kind shuffled; no other kind. */
export function selectRandomQuestions(questions: readonly Question[], random: () => number = Math.random): Question[] {
  const multiple = questions.filter((q) => q.questionType === 'multiple_choice')
  const trueFalse = questions.filter((q) => q.questionType === 'true_false')
  shuffle(multiple, random)
  shuffle(trueFalse, random)
  return [...multiple.slice(0, PER_KIND), ...trueFalse.slice(0, PER_KIND)]
}

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" of a duration in microseconds, both truncated; hours are not shown. */
export function formatDuration(micros: number): string {
  const seconds = Math.floor(micros / 1_000_000)
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`
}

const MARK = '^\\s*[\\(\\[（]?\\s*(?:أ|إ|آ|ا|ب|ج|د|A|B|C|D)\\s*[\\)\\]）\\.\\-:：]\\s*'
const QUIZ_MARK = new RegExp(MARK, 'i')
const REVIEW_MARK = new RegExp(MARK)

/** Drops one leading choice mark ("A)", "(ج)", "د :"), any letter case, and trims. */
export function cleanAnswerText(text: string): string {
  return text.replace(QUIZ_MARK, '').trim()
}

/** The review's cleaning: the same mark, but of the Latin letters only the capitals count. */
export function reviewCleanAnswerText(text: string): string {
  return text.replace(REVIEW_MARK, '').trim()
}

function shownText(question: Question, label: string): string {
  return question.choices.find((c) => c.label === label)?.text ?? label
}

/**
 * Scores the quiz: a question is correct when its chosen label equals "correct_answer" exactly; an
 * unanswered one is wrong with the answer "". The time is capped at ten minutes.
 */
export function scoreQuiz(
  questions: readonly Question[],
  chosenLabels: ReadonlyMap<number, string>,
  elapsedMicros: number,
): QuizResultObject {
  let correct = 0
  let wrong = 0
  const answers = questions.map((q, i) => {
    const chosen = chosenLabels.get(i) ?? ''
    const isCorrect = chosen !== '' && chosen === q.correctAnswer
    if (isCorrect) correct++
    else wrong++
    return new QuizAnswerResult(
      q.text,
      cleanAnswerText(shownText(q, chosen)),
      cleanAnswerText(shownText(q, q.correctAnswer)),
      isCorrect,
    )
  })
  const taken = elapsedMicros <= QUIZ_MICROS ? elapsedMicros : QUIZ_MICROS
  return new QuizResultObject(correct, wrong, formatDuration(taken), answers)
}

/** The score as the result page shows it: "7/10". */
export function scoreText(result: QuizResultObject, questionCount: number): string {
  return `${result.correctCount}/${questionCount}`
}

/** A subject's colour: "#" and its six hex digits; anything else falls back to the app's purple. */
export function subjectColor(color: string, fallback: string): string {
  return /^[0-9a-fA-F]{6}$/.test(color) ? `#${color.toUpperCase()}` : fallback
}
