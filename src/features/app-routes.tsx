import { registerRoutes, type AppRoutes } from '../app/routes'
import { registerMemberRoutes } from '../components/home-page/member-routes'
import { memberPages } from './home-page/member-routes'
import { GetHomePage } from './home-page/GetHomePage'
import { GetOnBoarding } from './on-boarding/GetOnBoarding'
import { LoginScreen } from './login/LoginScreen'
import { SplashScreen } from './splash-screen/SplashScreen'

export const appRoutes: AppRoutes = {
  splash: () => <SplashScreen />,
  homePage: (user) => <GetHomePage user={user} />,
  onBoarding: () => <GetOnBoarding />,
  login: () => <LoginScreen />,
}

/** Registers every page the shell, the bar and the drawers open by name. */
export function registerAppRoutes(): void {
  registerRoutes(appRoutes)
  registerMemberRoutes(memberPages)
}
