import { LoaderScreen } from '../../app/loader'
import { show, SnackBarType } from '../../app/snack-bar'
import { failureText } from '../../network/error-message'
import { SignupApi } from './api'
import { StudentSignupScreen } from './StudentSignupScreen'

/**
 * Loads the school's classes for the student form, which takes the names typed on the chooser. A
 * failure shows the whole reply's text form and the loader stays; Back leaves it.
 */
export function GetClassesAndSubClasses({ firstName, lastName }: { firstName: string; lastName: string }) {
  const handleGetClasses = () => new SignupApi().getClassesAndSubClasses()
  return (
    <LoaderScreen
      call={handleGetClasses}
      onSuccess={(classes, route) =>
        route.replaceSelf(<StudentSignupScreen firstName={firstName} lastName={lastName} classes={classes} />)
      }
      onFailure={(f) => show(failureText(f, 'whole'), SnackBarType.error)}
    />
  )
}
