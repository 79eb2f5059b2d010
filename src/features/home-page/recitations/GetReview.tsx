/*
 * Requests a student's recitations through LoaderScreen and, on success, replaces the loader with
 * the page that lists them.
 */
import { LoaderScreen } from '../../../app/loader'
import type { User } from '../../../objects/user'
import { HomePageApi } from '../api'
import { WeeklyTestsDetailsScreen } from './WeeklyTestsDetailsScreen'

/** Loads a student's recitations, then stands aside for the recitations page. */
export function GetReview({ user, studentId }: { user: User; studentId: number }) {
  // Wrapped in a function so that LoaderScreen decides when the request runs.
  const handleGetReview = () => new HomePageApi().getReview(user, studentId)
  return (
    <LoaderScreen
      call={handleGetReview}
      onSuccess={(reviews, route) => route.replaceSelf(<WeeklyTestsDetailsScreen reviews={reviews} />)}
    />
  )
}
