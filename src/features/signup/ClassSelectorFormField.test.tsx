/*
 * Drives the class-and-section field inside a real navigator, opening its dialogs by clicks and
 * closing them either by picking an option or by going back. A small harness owns the field's
 * text, as a form would, and notes each reported pair of ids in an array. Each test therefore
 * checks two results: the text shown in the input and the pairs that were reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { NavigatorStore, NavigatorView } from '../../app/navigator'
import { ClassesAndSubClasses, Subclass } from '../../objects/classes'
import { ClassSelectorFormField } from './ClassSelectorFormField'

/**
 * Section ids differ from list positions: شعبة ب is at position 1 but has id 2, so a report of
 * "1/2" proves that the object was passed on and not its index. The second class has no sections,
 * for the empty dialog.
 */
const classes = [
  new ClassesAndSubClasses(1, 'الصف الأول', [new Subclass(1, 'شعبة أ'), new Subclass(2, 'شعبة ب')]),
  new ClassesAndSubClasses(2, 'الصف الثاني', []),
]

function Harness({ chosen }: { chosen: string[] }) {
  const [text, setText] = useState('')
  return (
    <ClassSelectorFormField
      classes={classes}
      onSelected={(c, s) => chosen.push(`${c.id}/${s.id}`)}
      iconPath="images/downIcon.png"
      iconWidth={10}
      iconHeight={10}
      cornerRadius={20}
      textColor="#3B59A2"
      textSize={16}
      hintText="الصف الأول - الشعبة الأولى"
      text={text}
      onTextChanged={setText}
    />
  )
}

function setup() {
  const chosen: string[] = []
  // The harness is the root page, so the navigator's length is 1 whenever no dialog is open.
  const nav = new NavigatorStore(<Harness chosen={chosen} />)
  render(<NavigatorView nav={nav} />)
  const field = () => screen.getByTestId('class-selector')
  const shown = () => (field().querySelector('input') as HTMLInputElement).value
  // Checks first that the expected dialog is open. The async act then lets the code awaiting the
  // dialog's result run on, so the second dialog is up before the next step looks for it.
  const pick = async (dialog: string, option: string) => {
    expect(screen.getByRole('dialog', { name: dialog })).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: option })))
  }
  const dismiss = async () => act(async () => nav.back())
  return { chosen, field, shown, pick, dismiss, nav }
}

describe('ClassSelectorFormField', () => {
  it('picks a class, then a section, and shows both; the same choice again reports again', async () => {
    const s = setup()
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(s.field()))
      await s.pick('Select Class', 'الصف الأول')
      await s.pick('Select Subclass', 'شعبة ب')
    }
    expect(s.shown()).toBe('الصف الأول - شعبة ب')
    expect(s.chosen).toEqual(['1/2', '1/2'])
    // Both rounds have closed their two dialogs, and only the page is left.
    expect(s.nav.length).toBe(1)
  })

  it('dismissing either dialog keeps the previous choice', async () => {
    const s = setup()
    await act(async () => fireEvent.click(s.field()))
    await s.pick('Select Class', 'الصف الأول')
    await s.pick('Select Subclass', 'شعبة أ')
    await act(async () => fireEvent.click(s.field()))
    // Backs out of the class dialog first; the second round picks a class and backs out of the
    // section dialog, which must not report that half-made choice.
    await s.dismiss()
    await act(async () => fireEvent.click(s.field()))
    await s.pick('Select Class', 'الصف الأول')
    await s.dismiss()
    expect(s.shown()).toBe('الصف الأول - شعبة أ')
    expect(s.chosen).toEqual(['1/1'])
  })

  it('a class without sections offers nothing to choose', async () => {
    const s = setup()
    await act(async () => fireEvent.click(s.field()))
    await s.pick('Select Class', 'الصف الثاني')
    const dialog = screen.getByRole('dialog', { name: 'Select Subclass' })
    expect(dialog.querySelectorAll('button')).toHaveLength(0)
    await s.dismiss()
    expect(s.shown()).toBe('')
    expect(s.chosen).toEqual([])
  })
})
