import { LoaderScreen } from '../../app/loader'
import { show, SnackBarType } from '../../app/snack-bar'
import { failureText } from '../../network/error-message'
import { AttendanceApi } from './api'
import { GradeScreen } from './GradeScreen'

/**
 * The staff's way into attendance: loads the school's classes and stands aside for the grade choice.
 * A failure shows the whole reply's text form and the loader stays; Back leaves it.
 */
export function GetClassesAndSubClasses() {
  const handleGetClasses = () => new AttendanceApi().getClassesAndSubClasses()
  return (
    <LoaderScreen
      call={handleGetClasses}
      onSuccess={(classes, route) => route.replaceSelf(<GradeScreen classes={classes} />)}
      onFailure={(f) => show(failureText(f, 'whole'), SnackBarType.error)}
    />
  )
}
