import { serverErrorExitDialog, SERVER_ERROR_TEXT } from '../../app/dialogs'
import { LoaderScreen } from '../../app/loader'
import { VisitorHomePageApi } from './api'
import { VisitorHomePage } from './VisitorHomePage'

/** Loads the visitor's home data; any failure, an unreadable reply included, ends in the exit dialog. */
export function GetVisitorHomePage() {
  return (
    <LoaderScreen
      call={() => new VisitorHomePageApi().visitorHomePage()}
      onSuccess={(home, route) => route.replaceSelf(<VisitorHomePage visitorHomePageObject={home} />)}
      onFailure={(_failure, _route, nav) => serverErrorExitDialog(nav, SERVER_ERROR_TEXT)}
    />
  )
}
