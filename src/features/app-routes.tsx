import { registerRoutes, type AppRoutes } from '../app/routes'
import { AboutUsPage } from './about-us/AboutUsPage'
import { GetAdminComplain } from './admin/GetAdminComplain'
import { GetPendedAccountsForAdmin } from './admin/GetPendedAccountsForAdmin'
import { GetBusTracking } from './gps/GetBusTracking'
import { GetHomePage } from './home-page/GetHomePage'
import { HomePageScreen } from './home-page/HomePageScreen'
import { GetInvoice } from './invoice/GetInvoice'
import { LoginScreen } from './login/LoginScreen'
import { GetOnBoarding } from './on-boarding/GetOnBoarding'
import { GetAcademicYear } from './question-bank/GetAcademicYear'
import { GetReportCard } from './report-card/GetReportCard'
import { ReportProblemPage } from './report-problem/ReportProblemPage'
import { GetClassesAndSubClasses } from './signup/GetClassesAndSubClasses'
import { SplashScreen } from './splash-screen/SplashScreen'
import { GetStudentTalents } from './user-profile/GetStudentTalents'
import { UserProfileScreen } from './user-profile/UserProfileScreen'

/** The one table of pages that the shell, the bottom bar and the drawers open. */
export const appRoutes: AppRoutes = {
  splash: () => <SplashScreen />,
  homePage: (user) => <GetHomePage user={user} />,
  homePageScreen: (user, home) => <HomePageScreen user={user} homePageObject={home} />,
  onBoarding: () => <GetOnBoarding />,
  login: () => <LoginScreen />,
  userProfile: (user) => <UserProfileScreen user={user} />,
  studentTalents: (user) => <GetStudentTalents user={user} />,
  reportCard: (user, studentId) => <GetReportCard user={user} studentId={studentId} />,
  invoice: (user, childId) => <GetInvoice user={user} childId={childId} />,
  academicYear: (user, studentId) => <GetAcademicYear user={user} studentId={studentId} />,
  busTracking: (user, childId) => <GetBusTracking user={user} childId={childId} />,
  aboutUs: (scaffoldKey) => <AboutUsPage scaffoldKey={scaffoldKey} />,
  reportProblem: (user) => <ReportProblemPage user={user} />,
  pendedAccounts: (user) => <GetPendedAccountsForAdmin user={user} />,
  adminComplain: (token) => <GetAdminComplain token={token} />,
  attendance: () => <GetClassesAndSubClasses firstName="" lastName="" fromSignup={false} />,
}

export function registerAppRoutes(): void {
  registerRoutes(appRoutes)
}
