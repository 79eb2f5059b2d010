/*
 * Checks the pure helpers behind the profile page: how a full name is put together and how talent
 * ids move from held to offered to chosen to sent. The users are built with User.fromJson from
 * fixture replies, so the helpers see records shaped as the parser makes them. The table of saves
 * replays taps and saves in sequence, carrying the id list and the chosen set from one save to the
 * next as the page does.
 */
import { describe, expect, it } from 'vitest'
import { TalentsObject, User } from '../../objects/user'
import { backendUser } from '../../test/fixtures'
import { addableTalents, appendChosen, fullNameOf, heldTalentIds, toggleTalent } from './profile-talents'

/**
 * Ids 1 to 5, in order; the student below holds 3 and 5, which leaves 1, 2 and 4 to offer.
 */
const CATALOGUE = [1, 2, 3, 4, 5].map((id) => new TalentsObject(id, `موهبة ${id}`))

// The holdings' own ids (50, 51) differ from the catalogue ids (3, 5) on purpose.
const student = User.fromJson(
  backendUser({
    talents: [
      { id: 50, talent: { id: 3, name: 'موهبة 3' } },
      { id: 51, talent: { id: 5, name: 'موهبة 5' } },
    ],
  }),
  't',
)
/**
 * Has no talents, so an empty offer for this user comes from the account type and not from
 * everything being held.
 */
const parent = User.fromJson(backendUser({ account_type: 'Parent', talents: [] }), 't')

describe('full name', () => {
  // Each row overrides a few fields of the fixture. The blank between the parts stays even when
  // one is absent, which is why some expected names begin or end with a space.
  it.each([
    ['a student: own first and last name', { first_name: 'أحمد', last_name: 'سالم' }, 'أحمد سالم'],
    [
      'a parent: the father’s names, not the own ones',
      { account_type: 'Parent', first_name: 'x', father_name: 'خالد', father_last_name: 'العمر' },
      'خالد العمر',
    ],
    ['an admin reads like a parent', { account_type: 'Admin', father_name: 'سامر', father_last_name: null }, 'سامر '],
    ['a student without a last name', { first_name: 'أحمد', last_name: null }, 'أحمد '],
    ['neither part: a single blank', { first_name: null, last_name: null }, ' '],
    ['a non-text part counts as absent', { first_name: 7, last_name: 'سالم' }, ' سالم'],
  ])('%s', (_name, over, expected) => {
    expect(fullNameOf(User.fromJson(backendUser(over), 't'))).toBe(expected)
  })
})

describe('talent bookkeeping', () => {
  it('counts the catalogue id of a held talent, never the holding’s own id', () => {
    // Reading the holdings' own ids would give [50, 51] here, and 3 and 5 would then be offered a
    // second time.
    expect(heldTalentIds(student)).toEqual([3, 5])
    expect(addableTalents(student, CATALOGUE, heldTalentIds(student)).map((t) => t.id)).toEqual([1, 2, 4])
  })

  it('offers nothing to a parent, nor without a catalogue', () => {
    // The id list is empty in both cases, so no entry is filtered out for being held already.
    expect(addableTalents(parent, CATALOGUE, [])).toEqual([])
    expect(addableTalents(student, undefined, [])).toEqual([])
  })

  // Each row: the taps on add cells before each save, and the ids each save sends.
  it.each<[string, number[][], number[][]]>([
    ['no choice sends the held talents only', [[]], [[3, 5]]],
    ['two picks go in the order picked', [[4, 1]], [[3, 5, 4, 1]]],
    ['a talent tapped twice is not sent', [[4, 2, 4]], [[3, 5, 2]]],
    [
      'a save after a failed save sends each id once',
      [[1, 2], []],
      [
        [3, 5, 1, 2],
        [3, 5, 1, 2],
      ],
    ],
    [
      'a later pick is appended after the earlier ones',
      [[1], [4]],
      [
        [3, 5, 1],
        [3, 5, 1, 4],
      ],
    ],
  ])('%s', (_name, tapsPerSave, expectedSends) => {
    let talentIds = heldTalentIds(student)
    // Never reset between saves, just as the page keeps its tapped set. This is what makes the
    // repeated-save rows meaningful.
    let chosen: number[] = []
    const sends: number[][] = []
    for (const taps of tapsPerSave) {
      // Only what the add grid offers can be tapped.
      for (const id of taps) {
        const offered = addableTalents(student, CATALOGUE, talentIds).map((t) => t.id)
        // For the taps 4, 2, 4 the chosen set goes [4], [4, 2], [2], and the save then sends [3,
        // 5, 2].
        if (offered.includes(id) || chosen.includes(id)) chosen = toggleTalent(chosen, id)
      }
      // The merged list becomes the start of the next round, whether or not the save is thought to
      // have succeeded.
      talentIds = appendChosen(talentIds, chosen)
      sends.push(talentIds)
    }
    expect(sends).toEqual(expectedSends)
    // Checks uniqueness separately: a Set drops repeats, so its size would fall below the list's
    // length.
    for (const s of sends) expect(new Set(s).size).toBe(s.length)
  })

  // The leftover chosen ids do no harm on the next save, since appendChosen passes over ids that
  // talentIds already has.
  it('after a save the appended talents leave the add grid, while the chosen set keeps them', () => {
    const chosen = toggleTalent(toggleTalent([], 1), 2)
    const talentIds = appendChosen(heldTalentIds(student), chosen)
    expect(addableTalents(student, CATALOGUE, talentIds).map((t) => t.id)).toEqual([4])
    expect(chosen).toEqual([1, 2])
  })

  it('a student who holds the whole catalogue is offered nothing', () => {
    expect(addableTalents(student, CATALOGUE, [1, 2, 3, 4, 5])).toEqual([])
  })
})
