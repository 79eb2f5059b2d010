import { describe, expect, it } from 'vitest'
import { Choice, Question } from './records/material-questions-object'
import { chosenLessonNames, lessonNumber } from './lesson-selection'
import { Lesson } from './records/material-lesson-object'
import {
  cleanAnswerText,
  formatDuration,
  reviewCleanAnswerText,
  scoreQuiz,
  scoreText,
  selectRandomQuestions,
  subjectColor,
} from './quiz-logic'

/**
 * Gives each built question its own id, and by default its own text, so shuffled orders can be
 * told apart.
 */
let nextId = 1
function q(type: string, over: { choices?: [string, string][]; correct?: string; text?: string } = {}): Question {
  const id = nextId++
  const choices = (
    over.choices ?? [
      ['A', 'A) one'],
      ['B', 'B) two'],
    ]
  ).map(([l, t]) => new Choice(l, t))
  return new Question(id, id, 'درس', type, over.text ?? `q${id}`, choices, over.correct ?? 'A', '')
}

/** A fixed sequence, so a shuffle can be told from the reply's order. */
function seeded(seed: number): () => number {
  // The state is reduced modulo 2147483648 and then divided by it, so results lie from 0 up to but
  // not including 1, as with Math.random. The shuffle relies on that: a value of 1 would index
  // past the end of the list.
  let s = seed
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648
    return s / 2147483648
  }
}

describe('selectRandomQuestions', () => {
  it('takes up to five multiple-choice then up to five true/false, and never another kind', () => {
    const mc = Array.from({ length: 12 }, () => q('multiple_choice'))
    const tf = Array.from({ length: 3 }, () => q('true_false'))
    // Near misses in letter case and a trailing space show that the kind is matched exactly, with
    // no trimming.
    const other = [q('essay'), q('Multiple_Choice'), q('TRUE_FALSE'), q('multiple_choice ')]
    // The kinds are interleaved so that the grouping in the result must come from the selection,
    // not from the input order.
    const reply = [tf[0]!, ...other.slice(0, 2), ...mc, tf[1]!, ...other.slice(2), tf[2]!]
    const before = [...reply]
    const picked = selectRandomQuestions(reply, seeded(7))
    expect(picked.map((x) => x.questionType)).toEqual([
      ...Array(5).fill('multiple_choice'),
      ...Array(3).fill('true_false'),
    ])
    expect(new Set(picked.slice(0, 5)).size).toBe(5)
    expect(new Set(picked.slice(5))).toEqual(new Set(tf))
    // The caller's array must stay as it was; the shuffling happens on the filtered copies.
    expect(reply).toEqual(before)
  })

  it('draws a new order each time; the choices of a question keep theirs', () => {
    const mc = Array.from({ length: 10 }, () => q('multiple_choice'))
    const orders = new Set(
      [1, 2, 3, 4, 5].map((s) =>
        selectRandomQuestions(mc, seeded(s))
          .map((x) => x.id)
          .join(),
      ),
    )
    // A single shuffle may happen to repeat an order, so the check only asks that five seeds do
    // not all agree.
    expect(orders.size).toBeGreaterThan(1)
    const picked = selectRandomQuestions(mc, seeded(3))
    for (const p of picked) expect(p.choices.map((c) => c.label)).toEqual(['A', 'B'])
  })

  it('a short kind is not filled from the other; none at all gives an empty quiz', () => {
    // Runs with the default Math.random, which is fine because only the number and order of kinds
    // are checked. With nine multiple-choice questions and one true/false, the quiz has six
    // questions, not ten.
    const picked = selectRandomQuestions([q('true_false'), ...Array.from({ length: 9 }, () => q('multiple_choice'))])
    expect(picked.map((x) => x.questionType)).toEqual([...Array(5).fill('multiple_choice'), 'true_false'])
    expect(selectRandomQuestions([q('essay')])).toEqual([])
  })
})

describe('scoreQuiz', () => {
  it('compares labels exactly, shows the texts cleaned, and counts the unanswered as wrong', () => {
    const questions = [
      q('multiple_choice', {
        text: 'right',
        choices: [
          ['A', 'A) 12'],
          ['B', 'B) 13'],
        ],
        correct: 'A',
      }),
      q('multiple_choice', {
        text: 'wrong',
        choices: [
          ['A', 'A) 12'],
          ['B', '(ب) 13'],
        ],
        correct: 'A',
      }),
      q('multiple_choice', { text: 'unanswered', choices: [['A', 'A) x']], correct: 'A' }),
      q('true_false', {
        text: 'case differs',
        choices: [
          ['t', 'أ) صح'],
          ['F', 'ب) خطأ'],
        ],
        correct: 'T',
      }),
      q('true_false', {
        text: 'label twice',
        choices: [
          ['T', 'أ) صح'],
          ['T', 'ب) نعم'],
        ],
        correct: 'T',
      }),
      q('multiple_choice', { text: 'empty label', choices: [['', 'A) 1']], correct: '' }),
    ]
    // Keys are question positions, not ids. Position 2 is missing on purpose and stands for the
    // unanswered question, while position 5 holds an empty label, which counts as unanswered even
    // though it equals the correct one.
    const chosen = new Map([
      [0, 'A'],
      [1, 'B'],
      [3, 't'],
      [4, 'T'],
      [5, ''],
    ])
    // 245,700,000 µs is 245 whole seconds once the fraction is dropped, which is four minutes and
    // five seconds.
    const r = scoreQuiz(questions, chosen, 245_700_000)
    expect([r.correctCount, r.wrongCount, r.timeTaken]).toEqual([2, 4, '04:05'])
    expect(r.answers.map((a) => [a.question, a.userAnswer, a.correctAnswer, a.isCorrect])).toEqual([
      ['right', '12', '12', true],
      ['wrong', '13', '12', false],
      ['unanswered', '', 'x', false],
      // no choice carries the correct label: the label itself is shown
      ['case differs', 'صح', 'T', false],
      ['label twice', 'صح', 'صح', true],
      ['empty label', '1', '1', false],
    ])
    expect(scoreText(r, questions.length)).toBe('2/6')
  })

  // Time beyond the limit is cut before formatting. Without the cap, the last row's 3,700 seconds
  // would read "01:40", because the formatter drops whole hours.
  it.each([
    [0, '00:00'],
    [59_999_999, '00:59'],
    [600_000_000, '10:00'],
    [600_000_001, '10:00'],
    [3_700_000_000, '10:00'],
  ])('a quiz of %i µs took %s (at most ten minutes)', (micros, text) => {
    expect(scoreQuiz([], new Map(), micros).timeTaken).toBe(text)
  })
})

describe('texts', () => {
  // A mark needs both a listed letter and a closing sign, so "Cat" stays whole. Just one mark is
  // removed: "A) B) x" keeps its "B)", and "C-- z" loses only the first dash.
  it.each([
    ['A) 12', '12'],
    ['b. True', 'True'],
    ['(ج) 5', '5'],
    ['  د : صح  ', 'صح'],
    ['Cat', 'Cat'],
    ['A)', ''],
    ['A) B) x', 'B) x'],
    ['（أ）نعم', 'نعم'],
    ['[C] z', 'z'],
    ['C-- z', '- z'],
  ])('cleanAnswerText(%j) is %j', (input, out) => {
    expect(cleanAnswerText(input)).toBe(out)
  })

  it.each([
    ['B) x', 'x'],
    ['a) x', 'a) x'],
    ['د. 7', '7'],
    ['x', 'x'],
    [' y ', 'y'],
  ])('the review cleans %j to %j (Latin capitals only)', (input, out) => {
    expect(reviewCleanAnswerText(input)).toBe(out)
  })

  // Fractions of a second are dropped, never rounded: 598,999,999 µs shows as 09:58. In the last
  // row, 3,725 seconds are 62 minutes and 5 seconds, and the minutes wrap at 60 to give 02.
  it.each([
    [600_000_000, '10:00'],
    [598_999_999, '09:58'],
    [60_500_000, '01:00'],
    [0, '00:00'],
    [3_725_000_000, '02:05'],
  ])('formatDuration(%i µs) is %s', (micros, text) => {
    expect(formatDuration(micros)).toBe(text)
  })

  // Only exactly six hex digits without a leading "#" are accepted; an eight-digit value falls
  // back as well.
  it.each([
    ['1E88E5', '#1E88E5'],
    ['a53692', '#A53692'],
    ['#1E88E5', '#PURPLE'],
    ['FF1E88E5', '#PURPLE'],
    ['1E 8E5', '#PURPLE'],
    ['', '#PURPLE'],
  ])('the subject colour %j gives %s', (color, out) => {
    expect(subjectColor(color, '#PURPLE')).toBe(out)
  })

  // Ten positions have Arabic ordinals, so index 10 is the first to use a number, shown as 11. The
  // repeated "a" stays twice in the chosen names, and the order follows the lessons, not the set.
  it('labels lessons by position and passes the chosen names in reply order', () => {
    expect([0, 9, 10, 11].map(lessonNumber)).toEqual(['الدرس الأول', 'الدرس العاشر', 'الدرس رقم 11', 'الدرس رقم 12'])
    const lessons = ['a', 'b', 'a', 'c'].map((n) => new Lesson(n, 1))
    expect(chosenLessonNames(lessons, new Set(['c', 'a']))).toEqual(['a', 'a', 'c'])
  })
})
