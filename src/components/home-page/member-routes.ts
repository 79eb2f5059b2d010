import type { ReactElement } from 'react'
import type { HomePageObject } from '../../objects/home-page'
import type { User } from '../../objects/user'
import type { ScaffoldKey } from './scaffold-key'

/**
 * The pages that the bar and the drawers open. They belong to features, which register them at
 * start-up, so this folder imports no feature.
 */
export interface MemberRoutes {
  homePage(user: User, home: HomePageObject): ReactElement
  userProfile(user: User): ReactElement
  studentTalents(user: User): ReactElement
  reportCard(user: User, studentId: number): ReactElement
  invoice(user: User, childId: number): ReactElement
  academicYear(user: User, studentId: number): ReactElement
  busTracking(user: User, childId: number): ReactElement
  aboutUs(scaffoldKey: ScaffoldKey): ReactElement
  reportProblem(user: User): ReactElement
  pendedAccounts(user: User): ReactElement
  adminComplain(token: string): ReactElement
  attendance(): ReactElement
}

let routes: MemberRoutes | null = null

export function registerMemberRoutes(r: MemberRoutes): void {
  routes = r
}

export function memberRoutes(): MemberRoutes {
  if (!routes) throw new Error('member routes not registered')
  return routes
}
