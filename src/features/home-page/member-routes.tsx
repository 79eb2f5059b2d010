/*
 * Maps each member route to a function that builds its page, so the shared navigation can open
 * pages through the MemberRoutes type without importing them. The builders only create elements;
 * whoever calls them decides how to show the page.
 */
import type { MemberRoutes } from '../../components/home-page/member-routes'
import { AboutUsPage } from '../about-us/AboutUsPage'
import { GetAdminComplain } from '../admin/GetAdminComplain'
import { GetPendedAccountsForAdmin } from '../admin/GetPendedAccountsForAdmin'
import { GetBusTracking } from '../gps/GetBusTracking'
import { GetInvoice } from '../invoice/GetInvoice'
import { GetAcademicYear } from '../question-bank/GetAcademicYear'
import { GetReportCard } from '../report-card/GetReportCard'
import { ReportProblemPage } from '../report-problem/ReportProblemPage'
import { GetClassesAndSubClasses } from '../signup/GetClassesAndSubClasses'
import { GetStudentTalents } from '../user-profile/GetStudentTalents'
import { UserProfileScreen } from '../user-profile/UserProfileScreen'
import { HomePageScreen } from './HomePageScreen'

// The pages the bottom bar and the drawers open.
export const memberPages: MemberRoutes = {
  // Takes a home object that the caller already holds, so it goes straight to the screen and not
  // through a loader.
  homePage: (user, home) => <HomePageScreen user={user} homePageObject={home} />,
  userProfile: (user) => <UserProfileScreen user={user} />,
  studentTalents: (user) => <GetStudentTalents user={user} />,
  reportCard: (user, studentId) => <GetReportCard user={user} studentId={studentId} />,
  invoice: (user, childId) => <GetInvoice user={user} childId={childId} />,
  academicYear: (user, studentId) => <GetAcademicYear user={user} studentId={studentId} />,
  busTracking: (user, childId) => <GetBusTracking user={user} childId={childId} />,
  aboutUs: (scaffoldKey) => <AboutUsPage scaffoldKey={scaffoldKey} />,
  reportProblem: (user) => <ReportProblemPage user={user} />,
  pendedAccounts: (user) => <GetPendedAccountsForAdmin user={user} />,
  // Needs the bare token, where most of the other builders take the whole user.
  adminComplain: (token) => <GetAdminComplain token={token} />,
  // Reuses the class picker from signup; fromSignup set to false marks that it was opened from
  // here, and no name is passed.
  attendance: () => <GetClassesAndSubClasses firstName="" lastName="" fromSignup={false} />,
}
