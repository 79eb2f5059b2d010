import { LoaderScreen } from '../../app/loader'
import type { AcademicYearObject } from './records/academic-year-object'
import type { User } from '../../objects/user'
import { QuestionsBankApi } from './api'
import { SubjectsScreen } from './SubjectsScreen'
import { SUBJECTS_ROUTE } from './subjects-route'

/** Loads the student's subjects and puts the subjects page in its place, on the route the result returns to. */
export function GetMaterials({
  user,
  studentId,
  academicYear,
}: {
  user: User
  studentId: number
  academicYear: AcademicYearObject
}) {
  const handleGetMaterials = () => new QuestionsBankApi().getMaterial(user, studentId)
  return (
    <LoaderScreen
      call={handleGetMaterials}
      onSuccess={(subjects, route) =>
        route.replaceSelf(
          <SubjectsScreen yearLabel={academicYear.label} user={user} studentId={studentId} subjects={subjects} />,
          SUBJECTS_ROUTE,
        )
      }
    />
  )
}
