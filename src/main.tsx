import { useSyncExternalStore } from 'react'
import { createRoot } from 'react-dom/client'
import './style/global.css'
import { ClosedScreen } from './app/ClosedScreen'
import { CheckIfUserLoggedInInGeneral } from './app/gates'
import { NavigatorView, rootNavigatorKey } from './app/navigator'
import { SnackBarHost } from './app/snack-bar'
import { StartupFailure } from './app/StartupFailure'
import { errorText } from './network/api-result'
import { ConnectivityListener } from './components/connectivity/ConnectivityListener'
import { isAppClosed, onAppClosed } from './native/app'
import { initializePushNotifications, preloadPushCode } from './app/push/push-start'
import { loadSystemFontScale } from './native/system-font'
import { lockPortrait, styleSystemBars } from './native/system-ui'
import { AppPreferences } from './state/app-preferences'
import { loadFirstPageFonts, loadHomePageFonts } from './style/fonts'
import { responsiveAppBuilder } from './style/responsive'
import { preloadStartPage, registerAppRoutes } from './features/app-routes'
// Both starts' first pages are loaders asking the backend: that code comes in this first script
// rather than as small files of its own.
import './app/loader'
import './network/http'
import './network/server'

/** The application root: offline listener outermost, the responsive scope inside it, then the navigator. */
export function MyApp() {
  // The flag in native/app is only ever set to true, so once the closed screen shows it stays.
  const closed = useSyncExternalStore(onAppClosed, isAppClosed)
  if (closed) return <ClosedScreen />
  return (
    <ConnectivityListener>
      {responsiveAppBuilder(
        <>
          <NavigatorView nav={rootNavigatorKey()} />
          <SnackBarHost />
        </>,
      )}
    </ConnectivityListener>
  )
}

async function main(): Promise<void> {
  loadFirstPageFonts()
  preloadPushCode()
  const root = createRoot(document.getElementById('root')!)
  try {
    registerAppRoutes()
    const prefs = AppPreferences.instance
    await prefs.init()
    const loggedInBefore = await prefs.checkIfUserLoggedInInGeneral()
    // The stored answer has three cases: null counts as not logged in here, and further down it
    // also makes the initial value be written.
    preloadStartPage(loggedInBefore === true)
    if (loggedInBefore === true) {
      // the home page comes first: its faces and the stored token's store, beside the steps below
      loadHomePageFonts()
      prefs.prepareUserLoad()
    }
    if (loggedInBefore === null) await prefs.setInitialLoggedInValue()
    try {
      await initializePushNotifications()
    } catch (e) {
      // Push is optional: the app starts without it.
      console.warn('⚠️ push notifications unavailable:', errorText(e))
    }
    await loadSystemFontScale().catch((e: unknown) => console.warn('⚠️ system font size unknown:', errorText(e)))
    // Has no catch of its own, unlike its neighbours, so a rejection here ends start-up on the
    // failure screen.
    await lockPortrait()
    void styleSystemBars().catch((e: unknown) => console.warn('⚠️ system bars:', errorText(e)))
  } catch (e) {
    console.error('❌ start-up failed:', errorText(e))
    root.render(<StartupFailure message={errorText(e)} />)
    // Without this return the normal tree would replace the failure screen.
    return
  }
  const nav = rootNavigatorKey()
  // A page already on the stack is kept; the login gate is placed only on an empty one.
  if (nav.length === 0) nav.clearTo(<CheckIfUserLoggedInInGeneral />)
  root.render(<MyApp />)
}

void main()
