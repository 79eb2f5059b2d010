import { useEffect } from 'react'
import { errorText, technicalText } from '../network/api-result'
import { AppPreferences } from '../state/app-preferences'
import { useRoute, type RouteInfo } from './navigator'
import { ProgressPage } from './ProgressPage'
import { homePageRouteBuilder, onBoardingRouteBuilder, splashScreenRouteBuilder } from './routes'
import { StartupFailure } from './StartupFailure'

/** A gate whose store read fails ends on the plain failure screen, never on its spinner. */
function failGate(route: RouteInfo, e: unknown): void {
  console.error('❌ start-up gate failed:', technicalText(e))
  if (route.isAlive()) route.replaceSelf(<StartupFailure message={errorText(e)} />)
}

/** First gate: nobody has ever logged in here → the tour; otherwise the second gate. */
export function CheckIfUserLoggedInInGeneral() {
  const route = useRoute()
  useEffect(() => {
    const handleCheckIfUserLoggedInInGeneral = async () => {
      const loggedIn = await AppPreferences.instance.checkIfUserLoggedInInGeneral()
      if (!route.isAlive()) return
      route.replaceSelf(loggedIn === true ? <CheckIfUserLoggedIn /> : onBoardingRouteBuilder())
    }
    handleCheckIfUserLoggedInInGeneral().catch((e: unknown) => failGate(route, e))
  }, [route])
  return <ProgressPage />
}

/** Second gate: a stored user goes straight to the home-page loader; the token is not checked here. */
export function CheckIfUserLoggedIn() {
  const route = useRoute()
  useEffect(() => {
    const handleCheckIfUserLoggedIn = async () => {
      const user = await AppPreferences.instance.loadUserFromPrefs()
      if (!route.isAlive()) return
      route.replaceSelf(user ? homePageRouteBuilder(user) : splashScreenRouteBuilder())
    }
    handleCheckIfUserLoggedIn().catch((e: unknown) => failGate(route, e))
  }, [route])
  return <ProgressPage />
}
