/*
 * Checks that a topic list is read in the server's order, written back under the same keys, and
 * refused when its shape is wrong. The reader takes a decoded value, so the cases are passed as
 * objects and not as text.
 */
import { describe, expect, it } from 'vitest'
import { UserTopicsObject } from './user-topics'

/**
 * The second argument changes the first topic only, so a bad topic is followed by a good one.
 */
const reply = (over: Record<string, unknown> = {}, topic: Record<string, unknown> = {}) => ({
  user_id: 3,
  username: 'student',
  topics: [
    { Firebase_name: 'all_users', display_name: 'جميع المستخدمين', ...topic },
    { Firebase_name: 'section_13_students', display_name: 'طلاب الشعبة' },
  ],
  ...over,
})

describe('UserTopicsObject', () => {
  it('reads the topics in the server order and writes the same keys back', () => {
    const o = UserTopicsObject.fromJson(reply())
    expect(o.userId).toBe(3)
    expect(o.topics.map((t) => [t.firebaseName, t.displayName])).toEqual([
      ['all_users', 'جميع المستخدمين'],
      ['section_13_students', 'طلاب الشعبة'],
    ])
    // Comparing the texts also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(o.toJson())).toBe(JSON.stringify(reply()))
  })

  it('an empty list is a list', () => {
    expect(UserTopicsObject.fromJson(reply({ topics: [] })).topics).toEqual([])
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['user_id as text', { user_id: '3' }],
    ['a fractional user_id', { user_id: 3.5 }],
    ['a missing username', { username: undefined }],
    ['null topics', { topics: null }],
    ['topics as an object', { topics: { Firebase_name: 'a', display_name: 'b' } }],
    ['a topic without display_name', {}, { display_name: undefined }],
    ['a null Firebase_name', {}, { Firebase_name: null }],
    ['a numeric display_name', {}, { display_name: 1 }],
  ])('rejects %s', (_n, over, topic) => {
    // Rows without a third entry pass undefined here, and the default of an empty object then
    // leaves the topics valid.
    expect(() => UserTopicsObject.fromJson(reply(over, topic))).toThrow()
  })

  it.each([
    ['a list', []],
    ['a text', 'topics'],
    ['null', null],
  ])('rejects a reply that is %s', (_n, value) => {
    expect(() => UserTopicsObject.fromJson(value)).toThrow()
  })
})
