// The whole in-memory world, built fresh from the seed. A new area adds its seed function here.
import { accountsSeed } from './accounts.ts'
import { schoolSeed } from './school.ts'
import { storeSeed } from './store.ts'
import { talentsSeed } from './talents.ts'
import { schoolingSeed } from './schooling.ts'
import { pushSeed } from './push.ts'
import { onBoardingSeed } from './onboarding.ts'
import { notificationsSeed } from './notifications.ts'
import { complaintsSeed, namelessParent } from './complaints.ts'
import { attendanceSeed } from './attendance.ts'
import { pendingAccountsSeed } from './admin.ts'
import { questionBankSeed } from './question-bank.ts'
import { reportCardSeed } from './report-card.ts'
import { familySeed } from './family.ts'

export interface Upload {
  type: string
  bytes: Uint8Array
}

export function createWorld() {
  const world = {
    ...schoolSeed(),
    ...accountsSeed(),
    ...talentsSeed(),
    ...storeSeed(),
    ...schoolingSeed(),
    ...pushSeed(),
    ...onBoardingSeed(),
    ...notificationsSeed(),
    ...complaintsSeed(),
    ...attendanceSeed(),
    ...questionBankSeed(),
    ...reportCardSeed(),
    ...familySeed(),
    /** Pictures sent to the server, served under "/media/uploads/". */
    uploads: new Map<string, Upload>(),
  }
  world.accounts.push(namelessParent(), ...pendingAccountsSeed())
  return world
}

export type World = ReturnType<typeof createWorld>

/** Puts the seed back into an existing world, so holders of the object see the reset. */
export function resetWorld(world: World): void {
  const fresh = createWorld()
  for (const key of Object.keys(world)) delete (world as Record<string, unknown>)[key]
  Object.assign(world, fresh)
}

/** The next free id of a list of records. */
export function nextId(list: readonly { id: number }[]): number {
  return list.reduce((max, r) => Math.max(max, r.id), 0) + 1
}
