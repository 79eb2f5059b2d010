import { LoaderScreen } from '../../../app/loader'
import type { User } from '../../../objects/user'
import { HomePageApi } from '../api'
import { ExamWeekDetailsScreen } from './ExamWeekDetailsScreen'

/** Loads a student's tests, then stands aside for the exams page. */
export function GetExam({ user, studentId }: { user: User; studentId: number }) {
  const handleGetExam = () => new HomePageApi().getExam(studentId, user)
  return (
    <LoaderScreen
      call={handleGetExam}
      onSuccess={(exams, route) => route.replaceSelf(<ExamWeekDetailsScreen exams={exams} />)}
    />
  )
}
