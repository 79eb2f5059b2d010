/*
 * Pins how strictly an attendance reply is read: required members must have the right type, while
 * "fine" and "image" pass through untouched. The reader takes text, so each case is serialised
 * first.
 */
import { describe, expect, it } from 'vitest'
import { userForAttendanceFromJson } from './user-for-attendance'

/**
 * A valid student in the backend's key names; each bad case overrides a single member of it.
 */
const student = { id: 12, username: 'u12', first_name: 'ريم', last_name: 'العلي', image: null, account_type: 'Student' }

describe('the attendance list', () => {
  it('reads the rows in order; "fine" and "image" may hold anything', () => {
    const text = JSON.stringify([
      { student, attended: true, fine: null },
      { student: { ...student, id: 13.0, image: { any: 1 } }, attended: false, fine: 2.5 },
    ])
    const rows = userForAttendanceFromJson(text)
    expect(rows.map((r) => [r.student.id, r.attended, r.fine])).toEqual([
      [12, true, null],
      [13, false, 2.5],
    ])
    expect(rows[1]!.student.image).toEqual({ any: 1 })
    // Writing a row restores the backend's key names, so the result equals the object it was read
    // from.
    expect(rows[0]!.toJson()).toEqual({ student, attended: true, fine: null })
    expect(userForAttendanceFromJson('[]')).toEqual([])
  })

  // The case with a valid row before the bad one shows that no partial list is returned.
  it.each([
    ['"attended" null', [{ student, attended: null }]],
    ['"attended" as 1', [{ student, attended: 1 }]],
    ['"id" with a fraction', [{ student: { ...student, id: 12.5 }, attended: true }]],
    ['"first_name" null', [{ student: { ...student, first_name: null }, attended: true }]],
    ['a row that is no object', [{ student, attended: true }, 3]],
    ['not a list', { student, attended: true }],
  ])('one bad member makes the whole reply unreadable: %s', (_case, value) => {
    expect(() => userForAttendanceFromJson(JSON.stringify(value))).toThrow()
  })
})
