import type { TalentsObject, User } from '../../objects/user'

/** The text of a name part that may be absent. */
function part(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** A student's own first and last name; for every other kind the father's. An absent part is "". */
export function fullNameOf(user: User): string {
  return user.accountType === 'Student'
    ? `${part(user.firstName)} ${part(user.lastName)}`
    : `${part(user.fatherName)} ${part(user.fatherLastName)}`
}

/** The catalogue ids of the talents the user holds, in record order (never the holding's own id). */
export function heldTalentIds(user: User): number[] {
  return user.talents.map((t) => t.talent.id)
}

/** The catalogue entries offered for adding: a student's, in catalogue order, not yet in `talentIds`. */
export function addableTalents(
  user: User,
  allTalents: readonly TalentsObject[] | undefined,
  talentIds: readonly number[],
): TalentsObject[] {
  if (user.accountType !== 'Student' || !allTalents) return []
  return allTalents.filter((t) => !talentIds.includes(t.id))
}

/** A tap on an add cell: the id leaves the chosen set when it is there, else joins it at the end. */
export function toggleTalent(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id]
}

/** The save: each chosen id, in the order chosen, joins `talentIds` unless it is already there. */
export function appendChosen(talentIds: readonly number[], chosen: readonly number[]): number[] {
  const out = [...talentIds]
  for (const id of chosen) if (!out.includes(id)) out.push(id)
  return out
}
