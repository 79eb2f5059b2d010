/*
 * Joins the report-card request to the shared loader screen: the loader gets the call to run, and
 * the card it yields is passed to the screen that takes over this route.
 */
import { LoaderScreen } from '../../app/loader'
import { ScaffoldKey } from '../../app/scaffold-key'
import type { User } from '../../objects/user'
import { ReportCardApi } from './api'
import { ReportCardScreen } from './ReportCardScreen'

/** Loads one student's report card, then stands aside for it. */
export function GetReportCard({ user, studentId }: { user: User; studentId: number }) {
  // Nothing is sent while rendering; the request starts when the loader calls this.
  const handleGetReportCard = () => new ReportCardApi().getReportCard(user, studentId)
  return (
    <LoaderScreen
      call={handleGetReportCard}
      onSuccess={(card, route) =>
        route.replaceSelf(<ReportCardScreen reportCardObject={card} scaffoldKey={new ScaffoldKey()} />)
      }
    />
  )
}
