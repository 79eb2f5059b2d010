/*
 * Checks the rules for the two change lists and for the name search without rendering the page. A
 * small runner replays taps and save presses on a single pair of lists, so a case can show what an
 * earlier press leaves for a later one. The search cases share one list of four names and compare
 * the ids that remain.
 */
import { describe, expect, it } from 'vitest'
import { Student, UserForAttendance } from './user-for-attendance'
import { filterStudents, updateChangeLists } from './attendance-changes'

// Four students, ids 10..13; 11 and 13 start marked.
const IDS = [10, 11, 12, 13]
/**
 * Lined up with the ids by position: flipping index 0 or 2 makes an id to mark, flipping 1 or 3 an
 * id to cancel.
 */
const INITIAL = [false, true, false, true]

type Step = { flip: number } | 'save'

/** Runs taps (by index) and presses of "حفظ" on one pair of lists, as the page keeps them. */
function run(steps: Step[]) {
  // A copy, because taps write into it and the starting marks are shared by all cases.
  const current = [...INITIAL]
  const toMark: number[] = []
  const toCancel: number[] = []
  for (const s of steps) {
    if (s === 'save') updateChangeLists(IDS, INITIAL, current, toMark, toCancel)
    else current[s.flip] = !current[s.flip]
  }
  return { toMark, toCancel }
}

const f = (i: number): Step => ({ flip: i })

describe('the change lists', () => {
  // In the case with older ids, the first press stores 12. The second press visits 10 before 12,
  // but 12 is already in the list, so 10 is appended and the result is [12, 10]. Both flipped
  // before one press would give [10, 12].
  it.each<[string, Step[], number[], number[]]>([
    ['no change sends two empty lists', ['save'], [], []],
    ['one of each way', [f(0), f(1), 'save'], [10], [11]],
    ['toggled twice before the press: in neither list', [f(1), f(1), 'save'], [], []],
    ['marked, saved, cancelled, toggled back, saved: both empty', [f(0), 'save', f(0), 'save'], [], []],
    ['a second press adds nothing twice', [f(0), 'save', 'save'], [10], []],
    ['older ids keep their place, later ones follow', [f(2), 'save', f(0), 'save'], [12, 10], []],
    ['a later press in full-list order', [f(3), f(2), f(0), 'save'], [10, 12], [13]],
    ['a cancel undone on a later press leaves the other list alone', [f(1), f(3), 'save', f(1), 'save'], [], [13]],
  ])('%s', (_case, steps, toMark, toCancel) => {
    expect(run(steps)).toEqual({ toMark, toCancel })
  })

  // The current mark equals the initial one, so the id is taken out once from each list: [10, 10]
  // becomes [10] and [10] becomes empty.
  it('removes only the first occurrence of an id', () => {
    const toMark = [10, 10]
    const toCancel = [10]
    updateChangeLists([10], [false], [false], toMark, toCancel)
    expect({ toMark, toCancel }).toEqual({ toMark: [10], toCancel: [] })
  })
})

/**
 * The search reads only the two names, so the mark, image and fine are fillers.
 */
const row = (id: number, first: string, last: string) =>
  new UserForAttendance(new Student(id, `u${id}`, first, last, null, 'Student'), false, null)

describe('the search', () => {
  // The word "محمد" is the first name of row 1 and the last name of row 3, while "محمود" does not
  // contain it; rows 2 and 4 differ in the case of one letter.
  const full = [row(1, 'محمد', 'الخطيب'), row(2, 'Sami', 'Noor'), row(3, 'محمود', 'محمد'), row(4, 'sami', 'Ali')]
  const ids = (text: string) => filterStudents(full, text).map((r) => r.student.id)

  it.each<[string, string, number[]]>([
    ['empty: everyone', '', [1, 2, 3, 4]],
    ['only spaces: everyone', '   ', [1, 2, 3, 4]],
    ['a word found in two names, in list order', 'محمد', [1, 3]],
    ['spaces around a word', '  محمد ', [1, 3]],
    ['across the one space between first and last name', 'محمد الخ', [1]],
    ['two spaces there match nothing', 'محمد  الخ', []],
    ['Latin letters are case-sensitive', 'Sami', [2]],
    ['another case is another text', 'SAMI', []],
  ])('%s', (_case, text, expected) => {
    expect(ids(text)).toEqual(expected)
  })

  it('keeps the very records of the full list', () => {
    // Checks identity, not equal content: the page finds a row's mark by looking up this very
    // object in the full list.
    expect(filterStudents(full, 'Sami')[0]).toBe(full[1])
  })
})
