import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { QuestionsBankApi } from './api'
import { GetMaterials } from './GetMaterials'

/** The question bank's first loader: the current year, then the student's subjects. */
export function GetAcademicYear({ user, studentId }: { user: User; studentId: number }) {
  const handleGetAcademicYear = () => new QuestionsBankApi().getAcademicYear(user)
  return (
    <LoaderScreen
      call={handleGetAcademicYear}
      onSuccess={(year, route) =>
        route.replaceSelf(<GetMaterials user={user} studentId={studentId} academicYear={year} />)
      }
    />
  )
}
