import { useEffect } from 'react'
import { AppPreferences } from '../state/app-preferences'
import { useRoute } from './navigator'
import { ProgressPage } from './ProgressPage'
import { homePageRouteBuilder, onBoardingRouteBuilder, splashScreenRouteBuilder } from './routes'

/** First gate: nobody has ever logged in here → the tour; otherwise the second gate. */
export function CheckIfUserLoggedInInGeneral() {
  const route = useRoute()
  useEffect(() => {
    const handleCheckIfUserLoggedInInGeneral = async () => {
      const loggedIn = await AppPreferences.instance.checkIfUserLoggedInInGeneral()
      if (!route.isAlive()) return
      route.replaceSelf(loggedIn === true ? <CheckIfUserLoggedIn /> : onBoardingRouteBuilder())
    }
    void handleCheckIfUserLoggedInInGeneral()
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
    void handleCheckIfUserLoggedIn()
  }, [route])
  return <ProgressPage />
}
