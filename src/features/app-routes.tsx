import { lazyPage, preloadWhenIdle } from '../app/lazy-page'
import { registerRoutes, type AppRoutes } from '../app/routes'

// Each feature's code is a chunk of its own, fetched when one of its pages first opens. Once the
// first page shows, the pages likely next are fetched while the app is idle; once a home page shows,
// the pages its drawers and bottom bar open.
const SplashScreen = lazyPage(() => import('./splash-screen/SplashScreen').then((m) => m.SplashScreen), {
  onShown: preloadFirstSteps,
})
const OnBoarding = lazyPage(() => import('./on-boarding/GetOnBoarding').then((m) => m.GetOnBoarding), {
  onShown: preloadFirstSteps,
})
const LoginScreen = lazyPage(() => import('./login/LoginScreen').then((m) => m.LoginScreen), {
  onShown: preloadFirstSteps,
})
const homePages = () => import('./home-page/home-pages')
const GetHomePage = lazyPage(() => homePages().then((m) => m.GetHomePage), {
  onShown: () => {
    // the same chunk: ready by the time the reply comes, so the loader gives way to no spinner
    HomePageScreen.preload().catch(() => {
      // opening it tries again and reports the failure
    })
    preloadMemberPages()
  },
})
const HomePageScreen = lazyPage(() => homePages().then((m) => m.HomePageScreen), { onShown: preloadMemberPages })
const UserProfileScreen = lazyPage(() => import('./user-profile/UserProfileScreen').then((m) => m.UserProfileScreen))
const GetStudentTalents = lazyPage(() => import('./user-profile/GetStudentTalents').then((m) => m.GetStudentTalents))
const GetReportCard = lazyPage(() => import('./report-card/GetReportCard').then((m) => m.GetReportCard))
const GetInvoice = lazyPage(() => import('./invoice/GetInvoice').then((m) => m.GetInvoice))
const GetAcademicYear = lazyPage(() => import('./question-bank/GetAcademicYear').then((m) => m.GetAcademicYear))
const GetBusTracking = lazyPage(() => import('./gps/GetBusTracking').then((m) => m.GetBusTracking))
const AboutUsPage = lazyPage(() => import('./about-us/AboutUsPage').then((m) => m.AboutUsPage))
const ReportProblemPage = lazyPage(() => import('./report-problem/ReportProblemPage').then((m) => m.ReportProblemPage))
const GetPendedAccountsForAdmin = lazyPage(() =>
  import('./admin/GetPendedAccountsForAdmin').then((m) => m.GetPendedAccountsForAdmin),
)
const GetAdminComplain = lazyPage(() => import('./admin/GetAdminComplain').then((m) => m.GetAdminComplain))
const StorePage = lazyPage(() => import('./store/StorePage').then((m) => m.StorePage))
const GetNotifications = lazyPage(() => import('./notifications/GetNotifications').then((m) => m.GetNotifications))
const GetClassesAndSubClasses = lazyPage(() =>
  import('./attendance/GetClassesAndSubClasses').then((m) => m.GetClassesAndSubClasses),
)

/** After the first page: the way in for a visitor and the home page for a signed-in user. */
const firstSteps = [LoginScreen, SplashScreen, GetHomePage, HomePageScreen]
/** After a home page: what its drawers and bottom bar open. */
const memberPages = [
  HomePageScreen,
  GetNotifications,
  StorePage,
  UserProfileScreen,
  GetStudentTalents,
  GetReportCard,
  GetInvoice,
  GetAcademicYear,
  GetBusTracking,
  AboutUsPage,
  ReportProblemPage,
  GetPendedAccountsForAdmin,
  GetAdminComplain,
  GetClassesAndSubClasses,
  SplashScreen,
]

function preloadFirstSteps(): void {
  preloadWhenIdle(firstSteps)
}

function preloadMemberPages(): void {
  preloadWhenIdle(memberPages)
}

/** The one table of pages that the shell, the bottom bar and the drawers open. */
export const appRoutes: AppRoutes = {
  splash: () => <SplashScreen />,
  homePage: (user) => <GetHomePage user={user} />,
  homePageScreen: (user, home) => <HomePageScreen user={user} homePageObject={home} />,
  onBoarding: () => <OnBoarding />,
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
  attendance: () => <GetClassesAndSubClasses />,
  store: (user, home, initialIndex) => <StorePage user={user} homePageObject={home} initialIndex={initialIndex} />,
  notifications: (user) => <GetNotifications user={user} />,
}

/**
 * Fetches the code of the page the start is heading for while start-up still runs: the home page
 * where someone has logged in before, else the tour.
 */
export function preloadStartPage(loggedInBefore: boolean): void {
  const failed = () => {
    // the page's own fetch tries again and reports the failure
  }
  void (loggedInBefore ? GetHomePage : OnBoarding).preload().catch(failed)
}

export function registerAppRoutes(): void {
  registerRoutes(appRoutes)
}
