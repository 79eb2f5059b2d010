/*
 * Runs the quiz inside a real navigator on a fake clock and checks the countdown, both ways a quiz
 * ends and what Back does. The start helper mounts the navigator over a plain page and pushes the
 * quiz, so a stack length of 2 means the page below plus one more. Small helpers read or tap the
 * current card, while tick moves the timers and the monotonic clock together. No test relies on
 * the order of the questions, because each one built here has the same labels and 'A' as its right
 * answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorStore, NavigatorView } from '../../app/navigator'
import { Choice, MaterialQuestionsObject, Question } from './records/material-questions-object'
import { User } from '../../objects/user'
import { backendUser } from '../../test/fixtures'
import { QuizScreen } from './QuizScreen'

const user = User.fromJson(backendUser(), 'tok')

function question(id: number, type: string): Question {
  return new Question(id, id, 'درس', type, `سؤال ${id}`, [new Choice('A', 'A) نعم'), new Choice('B', 'B) لا')], 'A', '')
}

// Two multiple-choice questions and one true/false: a quiz of three.
const reply = new MaterialQuestionsObject(4, 7, [
  question(1, 'multiple_choice'),
  question(2, 'true_false'),
  question(3, 'multiple_choice'),
])

function start(questions = reply): NavigatorStore {
  const nav = new NavigatorStore(<p>below</p>)
  render(<NavigatorView nav={nav} />)
  act(() => void nav.push(<QuizScreen materialQuestions={questions} user={user} id={7} materialName="العلوم" />))
  return nav
}

const chip = () => screen.getByTestId('quiz-timer')
const counter = () => screen.getByTestId('quiz-counter').textContent
/**
 * All the cards are in the DOM at once. Those off screen sit in slots marked inert, so the card
 * with no inert ancestor is the current one.
 */
const onScreen = () => screen.getAllByTestId('question-card').find((c) => !c.closest('[inert]'))!
const choose = (i: number) => fireEvent.click(within(onScreen()).getAllByTestId('choice')[i]!)
/**
 * Matches either label, because the button's text changes on the last question.
 */
const action = () => screen.getByRole('button', { name: /التالي|إنهاء الاختبار/ })
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

beforeEach(() => {
  // performance has to be faked along with setInterval: the quiz works out its remaining time from
  // performance.now(), so ticks alone would fire with no time seeming to pass.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'performance', 'Date'] })
})
afterEach(() => vi.useRealTimers())

describe('QuizScreen', () => {
  it('counts down on the monotonic clock and turns red from one minute', () => {
    start()
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('العلوم')
    expect(chip().textContent).toBe('10:00')
    tick(1000)
    expect(chip().textContent).toBe('09:59')
    // 1,000 + 538,999 ms is 539,999 ms, so the latest tick ran at 539 s and left 61 s. One more
    // millisecond fires the tick at 540 s, which leaves exactly 60 s and turns the chip red.
    tick(538_999)
    expect(chip().textContent).toBe('01:01')
    expect(chip().dataset.red).toBeUndefined()
    tick(1)
    expect(chip().textContent).toBe('01:00')
    expect(chip().dataset.red).toBe('true')
    tick(59_000)
    expect(chip().textContent).toBe('00:01')
    expect(chip().dataset.red).toBe('true')
  })

  it('at ten minutes it ends by itself, the pending choice counted, the rest wrong', () => {
    const nav = start()
    choose(0)
    fireEvent.click(action())
    choose(0) // not confirmed
    // At 600 s the elapsed time is no longer below the limit, so the tick finishes the quiz. It
    // adds the unconfirmed second choice, and the untouched third question counts as wrong: 2/3.
    tick(600_000)
    expect(screen.getByTestId('quiz-result')).toBeTruthy()
    expect(screen.getByTestId('score-text').textContent).toBe('2/3')
    expect(screen.getAllByTestId('detail-box').map((b) => b.textContent)).toEqual([
      '1إجابات خاطئة',
      '2إجابات صحيحة',
      '10:00الوقت المستغرق',
    ])
    // the quiz is gone from the stack: below, then the result
    expect(nav.length).toBe(2)
  })

  it('a double tap advances one question; a new page ignores the button until a choice is tapped', () => {
    start()
    expect(counter()).toBe('1/3')
    fireEvent.click(action())
    expect(counter()).toBe('1/3')
    choose(1)
    fireEvent.click(action())
    // The first tap cleared the selection, so this one finds nothing to confirm and the counter
    // stays at 2/3.
    fireEvent.click(action())
    expect(counter()).toBe('2/3')
    expect(onScreen().querySelector('[aria-pressed="true"]')).toBeNull()
    fireEvent.click(action())
    expect(counter()).toBe('2/3')
  })

  it('a last confirm and the time-out together open one result; the quiz took its time', () => {
    const nav = start()
    // The quiz is finished 245.7 s after its start, 4 min 5.7 s, shown as 04:05 with the fraction
    // dropped. The 600 s that pass afterwards must not change that or open a second result.
    tick(245_700)
    for (let i = 0; i < 3; i++) {
      choose(0)
      fireEvent.click(action())
    }
    tick(600_000)
    expect(nav.length).toBe(2)
    expect(screen.getAllByTestId('quiz-result')).toHaveLength(1)
    expect(screen.getAllByTestId('detail-box')[2]!.textContent).toBe('04:05الوقت المستغرق')
    expect(screen.getByTestId('score-text').textContent).toBe('3/3')
  })

  it('Back does nothing while the quiz runs', () => {
    const nav = start()
    act(() => nav.back())
    act(() => nav.back())
    expect(nav.length).toBe(2)
    expect(counter()).toBe('1/3')
  })

  it('a reply with no question it can show: a message, and Back or the button leaves', () => {
    // The 'essay' question is left out of the quiz, so this reply ends up like the empty one
    // pushed further down.
    const nav = start(new MaterialQuestionsObject(4, 7, [question(1, 'essay')]))
    expect(screen.getByTestId('quiz-no-questions')).toBeTruthy()
    // the text button, not the top bar's arrow of the same name
    const button = screen.getAllByRole('button', { name: 'رجوع' }).find((b) => b.textContent?.includes('رجوع'))
    fireEvent.click(button!)
    expect(nav.length).toBe(1)
    act(
      () =>
        void nav.push(
          <QuizScreen materialQuestions={new MaterialQuestionsObject(4, 7, [])} user={user} id={7} materialName="x" />,
        ),
    )
    act(() => nav.back())
    expect(nav.length).toBe(1)
  })

  it('a quiz closed before its end opens nothing later', () => {
    const nav = start()
    choose(0)
    // Closing the page has to stop the countdown: the effect's cleanup clears the interval, and a
    // route that is no longer alive blocks the replacement.
    act(() => nav.remove(nav.top()!.key))
    tick(600_000)
    expect(nav.length).toBe(1)
    expect(screen.queryByTestId('quiz-result')).toBeNull()
  })
})
