/*
 * Checks how a User is read from the backend's reply and from the stored record, and how it is
 * written. Overrides on a valid backend record show which members may be null or of another type
 * and which make the read throw. The stored-form cases start from a written User and delete
 * members from it, so their order of steps matters.
 */
import { describe, expect, it } from 'vitest'
import { backendUser, STORED_USER_KEYS } from '../test/fixtures'
import { User, talentsFromJson } from './user'

describe('User', () => {
  it('reads the backend form and writes the stored form in order', () => {
    const u = User.fromJson(backendUser(), 'tok')
    expect(u.token).toBe('tok')
    const stored = u.toJson()
    expect(Object.keys(stored)).toEqual(STORED_USER_KEYS)
    expect(stored.subclass).toEqual({ id: 2, name: 'أ' })
    // The trip through JSON text leaves only plain data. With null as the stored token, the read
    // must find the token in the record itself.
    expect(User.fromStoredJson(JSON.parse(JSON.stringify(stored)), null).toJson()).toEqual(stored)
  })

  it.each<[string, Record<string, unknown>, (u: User) => void]>([
    ['null first name stays null', { first_name: null }, (u) => expect(u.toJson().firstName).toBeNull()],
    [
      'a numeric birthday is stored as its text',
      { birthday: 20120503 },
      (u) => expect(u.toJson().birthday).toBe('20120503'),
    ],
    ['a missing any-member reads as null', { telephone: undefined }, (u) => expect(u.telephone).toBeNull()],
    ['7.0 is an integer id', { id: 7.0 }, (u) => expect(u.id).toBe(7)],
  ])('%s', (_n, over, check) => {
    // Makes a row fail if its check runs no expectation.
    expect.assertions(1)
    check(User.fromJson(backendUser(over), 't'))
  })

  it.each<[string, Record<string, unknown>]>([
    ['id as text', { id: '7' }],
    ['fractional id', { id: 7.5 }],
    ['missing username', { username: undefined }],
    ['null email', { email: null }],
    ['null talents', { talents: null }],
    ['last_login not ISO', { last_login: 'yesterday' }],
    ['is_active as text', { is_active: 'true' }],
    ['groups missing', { groups: undefined }],
  ])('rejects %s', (_n, over) => {
    expect(() => User.fromJson(backendUser(over), 't')).toThrow()
  })

  it('stored form: missing talents is empty, token from the record or the protected store', () => {
    const stored = User.fromJson(backendUser(), 'own').toJson()
    delete stored.talents
    // Only the stored form may lack talents; the backend form with null talents is refused above.
    expect(User.fromStoredJson(stored, 'other').talents).toEqual([])
    expect(User.fromStoredJson(stored, 'other').token).toBe('own')
    delete stored.token
    // The second argument counts only now that the record's own token is gone.
    expect(User.fromStoredJson(stored, 'kept').token).toBe('kept')
    expect(() => User.fromStoredJson(stored, null)).toThrow(/no token/)
  })

  it('reads the talents catalogue in order', () => {
    expect(talentsFromJson('[{"id":2,"name":"الشطرنج"},{"id":1,"name":"الرسم"}]').map((t) => t.name)).toEqual([
      'الشطرنج',
      'الرسم',
    ])
    expect(() => talentsFromJson('{"id":1}')).toThrow()
  })
})
