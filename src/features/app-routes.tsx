import type { AppRoutes } from '../app/routes'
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
