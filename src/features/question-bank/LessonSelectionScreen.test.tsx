/*
 * Checks lesson selection through the rendered page, then the tint of a subject card. The
 * selection tests put the page into a recording navigator, tap cards and buttons as a user would,
 * and read the outcome from the counter, the pressed state or the props of the page opened next.
 * The card tests render a card alone and compare its colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { isValidElement } from 'react'
import { describe, expect, it } from 'vitest'
import { NavigatorView } from '../../app/navigator'
import { Lesson, MaterialLessonObject } from './records/material-lesson-object'
import { Material } from './records/material-object'
import { User } from '../../objects/user'
import { AppColors } from '../../style/colors'
import { backendUser } from '../../test/fixtures'
import { RecordingNavigator } from '../../test/navigation'
import { LessonSelectionScreen } from './LessonSelectionScreen'
import { PracticeSubjectCard } from './PracticeSubjectCard'

const user = User.fromJson(backendUser(), 'tok')

/**
 * Mounts the navigator's view first and shows the page second; the navigator is returned so that a
 * test can look at what the page opened.
 */
function show(names: string[]): RecordingNavigator {
  const nav = new RecordingNavigator()
  render(<NavigatorView nav={nav} />)
  const lessons = new MaterialLessonObject(
    4,
    7,
    names.map((n) => new Lesson(n, 3)),
  )
  // The void makes the callback return undefined, so act stays synchronous and the page is in the
  // DOM when it ends.
  act(
    () =>
      void nav.show(
        <LessonSelectionScreen
          materialLessons={lessons}
          user={user}
          studentId={7}
          materialId={4}
          materialName="العلوم"
        />,
      ),
  )
  return nav
}

const cards = () => screen.getAllByTestId('lesson-card')
const counter = () => screen.getByTestId('lesson-counter').textContent
const go = () => screen.getByRole('button', { name: 'متابعة إلى الاختبار' }) as HTMLButtonElement

/**
 * Reads the props straight off the element last opened, so the next page's own output doesn't
 * matter; null when nothing was opened, which makes toMatchObject fail.
 */
function passed(nav: RecordingNavigator): unknown {
  const last = nav.opened.at(-1)
  return isValidElement<{ lessonNames: string[] }>(last) ? last.props : null
}

describe('LessonSelectionScreen', () => {
  it('passes the chosen names in the reply order, whatever the order of tapping', () => {
    const nav = show(['أ', 'ب', 'ج'])
    expect(go().disabled).toBe(true)
    fireEvent.click(go())
    // Showing the page itself isn't recorded, so zero here proves that the tap on the disabled
    // button opened nothing.
    expect(nav.opened).toHaveLength(0)
    fireEvent.click(cards()[2]!)
    fireEvent.click(cards()[0]!)
    expect(counter()).toBe('2 من 3')
    fireEvent.click(go())
    expect(passed(nav)).toMatchObject({
      user,
      studentId: 7,
      materialId: 4,
      lessonNames: ['أ', 'ج'],
      materialName: 'العلوم',
    })
  })

  it('two lessons of one name toggle together, count once, and are both passed', () => {
    const nav = show(['الجمع', 'الطرح', 'الجمع'])
    fireEvent.click(cards()[0]!)
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true'])
    // Two cards are pressed but the selection holds one name, hence 1 of 3.
    expect(counter()).toBe('1 من 3')
    fireEvent.click(go())
    expect(passed(nav)).toMatchObject({ lessonNames: ['الجمع', 'الجمع'] })
    fireEvent.click(cards()[2]!)
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false'])
  })

  it('select all, clear, and an empty list', () => {
    show(Array.from({ length: 12 }, (_, i) => `درس ${i}`))
    expect(cards()[10]!.textContent).toContain('الدرس رقم 11')
    // One lesson is chosen beforehand to show that selecting all doesn't count it twice: 12, not
    // 13.
    fireEvent.click(cards()[3]!)
    fireEvent.click(screen.getByRole('button', { name: 'تحديد الكل' }))
    expect(counter()).toBe('12 من 12')
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء التحديد' }))
    expect(counter()).toBe('0 من 12')
    expect(go().disabled).toBe(true)
  })

  it('with no lessons the counter reads 0 من 0 and the buttons do no harm', () => {
    show([])
    fireEvent.click(screen.getByRole('button', { name: 'تحديد الكل' }))
    expect(counter()).toBe('0 من 0')
    expect(go().disabled).toBe(true)
  })
})

describe('PracticeSubjectCard', () => {
  const subject = (color: string, image: string) => new Material(1, 'الرياضيات', '', 1, 6, '100', color, image)

  // Six bare hex digits are taken as the colour; a leading # or eight digits fall back to purple.
  it.each([
    ['1E88E5', '#1E88E5'],
    ['#1E88E5', AppColors.primaryPurple],
    ['FF1E88E5', AppColors.primaryPurple],
  ])('the colour %j tints the card in %s; no picture shows the placeholder', (color, shown) => {
    render(<PracticeSubjectCard subject={subject(color, '')} onTap={() => {}} />)
    expect(screen.getByTestId('subject-card').dataset.color).toBe(shown)
    // Brings a style value given as rgb() back to hex: rgb(30, 136, 229) becomes #1E88E5. Padding
    // keeps two digits for channels below 16.
    const hex = (v: string) => {
      const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(v)
      return m
        ? '#' +
            m
              .slice(1)
              .map((x) => Number(x).toString(16).padStart(2, '0'))
              .join('')
              .toUpperCase()
        : v.toUpperCase()
    }
    expect(hex(screen.getByTestId('subject-icon-box').style.borderColor)).toBe(shown)
    expect(hex(screen.getByTestId('subject-placeholder').style.color)).toBe(shown)
  })
})
