/*
 * Checks the reading of the class list from the reply's text, from JSON parsing down to each
 * section. The fixtures build one valid section and one valid class, and each case changes a
 * single thing, so a rejection can be traced to that member.
 */
import { describe, expect, it } from 'vitest'
import { classesAndSubClassesListFromJson } from './classes'

const section = { id: 4, name: 'شعبة أ', max_students: 30, register: 21, image: null }
/**
 * `over` is spread last, so it replaces the defaults. A member set to undefined is dropped by
 * `JSON.stringify`, which is how the cases below produce a missing key.
 */
const grade = (over: Record<string, unknown> = {}) => ({
  id: 2,
  name: 'الصف الثاني',
  subclasses: [section, { ...section, id: 5, name: 'شعبة ب' }],
  ...over,
})

describe('classesAndSubClassesListFromJson', () => {
  it('keeps classes and sections in reply order with their ids and names', () => {
    const list = classesAndSubClassesListFromJson(
      JSON.stringify([grade(), grade({ id: 1, name: 'الصف الأول', subclasses: [] })]),
    )
    expect(list.map((c) => [c.id, c.name, c.subclasses.map((s) => [s.id, s.name])])).toEqual([
      [
        2,
        'الصف الثاني',
        [
          [4, 'شعبة أ'],
          [5, 'شعبة ب'],
        ],
      ],
      [1, 'الصف الأول', []],
    ])
  })

  // JSON has a single number type, so 7.0 parses to the integer 7 and passes, whereas 1.5 is
  // refused below.
  it.each([
    ['an empty list', '[]'],
    [
      'a section without a picture member',
      JSON.stringify([grade({ subclasses: [{ id: 1, name: 'x', max_students: 1, register: 0 }] })]),
    ],
    ['an id written 7.0', '[{"id": 7.0, "name": "x", "subclasses": []}]'],
  ])('reads %s', (_what, text) => expect(() => classesAndSubClassesListFromJson(text)).not.toThrow())

  // One bad section or class fails the whole list; nothing is skipped. "max_students" and
  // "register" are checked although the objects do not keep them.
  it.each([
    ['an object instead of a list', JSON.stringify({ results: [] })],
    [
      'a section without "max_students"',
      JSON.stringify([grade({ subclasses: [{ ...section, max_students: undefined }] })]),
    ],
    ['a section whose "register" is a text', JSON.stringify([grade({ subclasses: [{ ...section, register: '3' }] })])],
    ['a class without sections', JSON.stringify([grade({ subclasses: undefined })])],
    ['a class whose name is a number', JSON.stringify([grade({ name: 2 })])],
    ['a fractional id', JSON.stringify([grade({ id: 1.5 })])],
    ['a text that is not JSON', '<html>'],
  ])('rejects %s', (_what, text) => expect(() => classesAndSubClassesListFromJson(text)).toThrow())
})
