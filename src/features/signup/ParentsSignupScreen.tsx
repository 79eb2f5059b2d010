import { SignupApi } from './api'
import { PARENT_FIELDS } from './form-checks'
import { SignupFormPage, useSignupForm } from './signup-form'

/** The registration form of a parent account. */
export function ParentsSignupScreen() {
  const signup = useSignupForm(PARENT_FIELDS)

  const handleParentSignup = () => {
    const v = signup.values
    return signup.register(() =>
      new SignupApi().parentSignup(
        v.username,
        v.email,
        v.password,
        v.phoneNumber,
        v.password2,
        v.fatherName,
        v.fatherLastName,
        v.motherName,
        v.motherLastName,
      ),
    )
  }

  // A tap while the request runs is ignored: one registration per tap.
  const onTap = () => {
    if (signup.busy) return
    if (!signup.checkFields()) return
    void handleParentSignup()
  }

  return <SignupFormPage testId="parent-signup-screen" signup={signup} boldLabels onTap={onTap} />
}
