import { LoaderScreen } from '../../app/loader'
import { show, SnackBarType } from '../../app/snack-bar'
import { failureText } from '../../network/error-message'
import { GradeScreen } from '../attendance/GradeScreen'
import { SignupApi } from './api'
import { StudentSignupScreen } from './StudentSignupScreen'

/**
 * Loads the school's classes for the student form (fromSignup) or for attendance. A failure shows the
 * whole reply's text form and the loader stays; Back leaves it.
 */
export function GetClassesAndSubClasses({
  firstName = '',
  lastName = '',
  fromSignup,
}: {
  firstName?: string
  lastName?: string
  fromSignup: boolean
}) {
  const handleGetClasses = () => new SignupApi().getClassesAndSubClasses()
  return (
    <LoaderScreen
      call={handleGetClasses}
      onSuccess={(classes, route) =>
        route.replaceSelf(
          fromSignup ? (
            <StudentSignupScreen firstName={firstName} lastName={lastName} classes={classes} />
          ) : (
            <GradeScreen classes={classes} />
          ),
        )
      }
      onFailure={(f) => show(failureText(f, 'whole'), SnackBarType.error)}
    />
  )
}
