import type { ReactElement } from 'react'
import type { HomePageObject } from '../objects/home-page'
import type { User } from '../objects/user'
import type { ScaffoldKey } from './scaffold-key'

/**
 * Every page that code below the features opens by name (the shell, the bottom bar and the drawers),
 * and the pages of one feature that another opens. The features register the one table at start-up
 * (features/app-routes.tsx), so nothing below them imports a page and each page's code stays its own chunk.
 */
export interface AppRoutes {
  splash(): ReactElement
  /** The home-page loader for one user. */
  homePage(user: User): ReactElement
  /** The home page rebuilt from a record already held, without a request. */
  homePageScreen(user: User, home: HomePageObject): ReactElement
  onBoarding(): ReactElement
  login(): ReactElement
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
  /** The store at one of its tabs. */
  store(user: User, home: HomePageObject, initialIndex: number): ReactElement
  /** The user's notifications. */
  notifications(user: User): ReactElement
}

let registered: AppRoutes | null = null

export function registerRoutes(r: AppRoutes): void {
  registered = r
}

/** The registered pages. */
export function routes(): AppRoutes {
  if (!registered) throw new Error('routes not registered')
  return registered
}

/** A new splash screen: every forced logout, logout and the start use it. */
export const splashScreenRouteBuilder = (): ReactElement => routes().splash()
/** The home-page loader for one user: the start, the login and the reload after a profile edit. */
export const homePageRouteBuilder = (user: User): ReactElement => routes().homePage(user)
/** A new on-boarding loader. */
export const onBoardingRouteBuilder = (): ReactElement => routes().onBoarding()
/** A new login page. */
export const loginScreenRouteBuilder = (): ReactElement => routes().login()
