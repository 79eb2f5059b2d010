import { serverErrorExitDialog, SERVER_ERROR_TEXT } from '../../app/dialogs'
import { LoaderScreen } from '../../app/loader'
import { VisitorHomePageObject } from '../../objects/visitor-home'
import { VisitorHomePageApi } from './api'
import { VisitorHomePage } from './VisitorHomePage'

/** Loads the visitor's home data; any failure, an unreadable reply included, ends in the exit dialog. */
export function GetVisitorHomePage() {
  return (
    <LoaderScreen
      call={() => new VisitorHomePageApi().visitorHomePage()}
      parse={(payload) => VisitorHomePageObject.fromJson(payload)}
      onSuccess={(home, route) => route.replaceSelf(<VisitorHomePage visitorHomePageObject={home} />)}
      check401={false}
      onFailure={(_payload, _route, nav) => serverErrorExitDialog(nav, SERVER_ERROR_TEXT)}
    />
  )
}
