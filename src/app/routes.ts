import type { ReactElement } from 'react'
import type { User } from '../objects/user'

// The pages the shell opens by name. Features register them at start-up, so nothing below the
// features imports one.
export interface AppRoutes {
  splash: () => ReactElement
  homePage: (user: User) => ReactElement
  onBoarding: () => ReactElement
  login: () => ReactElement
}

let routes: AppRoutes | null = null

export function registerRoutes(r: AppRoutes): void {
  routes = r
}

function get(): AppRoutes {
  if (!routes) throw new Error('routes not registered')
  return routes
}

/** A new splash screen: every forced logout, logout and the start use it. */
export const splashScreenRouteBuilder = (): ReactElement => get().splash()
/** The home-page loader for one user: the start, the login and the reload after a profile edit. */
export const homePageRouteBuilder = (user: User): ReactElement => get().homePage(user)
/** A new on-boarding loader. */
export const onBoardingRouteBuilder = (): ReactElement => get().onBoarding()
/** A new login page. */
export const loginScreenRouteBuilder = (): ReactElement => get().login()
