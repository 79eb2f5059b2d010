import { serverErrorExitDialog, SERVER_ERROR_TEXT } from '../../app/dialogs'
import { LoaderScreen } from '../../app/loader'
import { OnBoardingScreenApi } from './api'
import { OnboardingScreen } from './OnboardingScreen'

/** Loads the tour; every failure, an unreadable reply included, ends in the exit dialog over the loader. */
export function GetOnBoarding() {
  return (
    <LoaderScreen
      call={() => new OnBoardingScreenApi().getOnBoardingScreen()}
      onSuccess={(pages, route) => route.replaceSelf(<OnboardingScreen onBoardingObjects={pages} />)}
      onFailure={(_failure, _route, nav) => serverErrorExitDialog(nav, SERVER_ERROR_TEXT)}
    />
  )
}
