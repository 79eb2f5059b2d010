/*
 * Takes a new user's first name and surname, then opens the next sign-up page for the chosen
 * account type. Tapping the account field opens or closes a list of types, and tapping an entry
 * checks both names before anything is pushed. The student path carries the names along to the
 * page that loads the classes; the parent path opens its form without them. The names and their
 * error messages are state of this component, while the fields also register their checks with the
 * shared form controller.
 */
import { useState } from 'react'
import { useNavigator } from '../../app/navigator'
import { AccountField } from '../../components/login-and-signup/AccountField'
import { AccountType } from '../../components/login-and-signup/AccountType'
import { FormScope, useFormController } from '../../components/login-and-signup/form-validation'
import { LoginAndSignupField } from '../../components/login-and-signup/LoginAndSignupField'
import { AppColors } from '../../style/colors'
import { useResponsive } from '../../style/responsive'
import { firstNameCheck, surnameCheck } from './form-checks'
import { GetClassesAndSubClasses } from './GetClassesAndSubClasses'
import { ParentsSignupScreen } from './ParentsSignupScreen'
import { Gap, SignupHeader, SignupPage, SignupTitle } from './signup-parts'
import styles from './signup.module.css'

/**
 * The position matters: index 0 leads to the student path and any other index to the parent form.
 * The length also sets the open list's height, 2 * 90 = 180px before scaling, so a third entry
 * would need its own branch in choose.
 */
const ACCOUNT_TYPES = ['طالب/ة', 'ولي أمر'] as const
/**
 * Duration of the height change. The entries fade more slowly, (i + 1) * 100, so 100 ms for the
 * first and 200 ms for the second.
 */
const LIST_MS = 50

/** The start of sign-up: the new user's names and the account type. */
export function SignupScreen() {
  const nav = useNavigator()
  const form = useFormController()
  const data = useResponsive()
  const [firstName, setFirstName] = useState('')
  const [lastName, setLastName] = useState('')
  const [firstNameMessage, setFirstNameMessage] = useState<string | null>(null)
  const [lastNameMessage, setLastNameMessage] = useState<string | null>(null)
  const [listOpen, setListOpen] = useState(false)

  // Runs the form's own validation and also works out the message for each name. Both messages are
  // set on every run, so a corrected name loses its old error, and two bad names are reported
  // together.
  const formCheck = (): boolean => {
    const ok = form.validate()
    setFirstNameMessage(firstNameCheck(firstName))
    setLastNameMessage(surnameCheck(lastName))
    return ok
  }

  // Stops at the first failed check, leaving the user on this page with the messages showing. The
  // check covers both names whichever type was tapped.
  const choose = (index: number) => {
    if (!formCheck()) return
    if (index === 0) nav.push(<GetClassesAndSubClasses firstName={firstName} lastName={lastName} />)
    else nav.push(<ParentsSignupScreen />)
  }

  // Half the screen less a scaled margin: a screenWidth of 400 gives calc(200px - 30px *
  // var(--w)), so two fields fit side by side.
  const halfWidth = `calc(${data.screenWidth / 2}px - 30px * var(--w))`

  return (
    <SignupPage testId="signup-screen">
      <FormScope form={form}>
        <SignupHeader />
        <Gap h={30} />
        <SignupTitle />
        <Gap h={70} />
        <div className={styles.nameRow}>
          <div className={styles.column}>
            <div className={styles.nameLabel}>الاسم</div>
            <LoginAndSignupField
              value={firstName}
              onChange={setFirstName}
              textColor={AppColors.primaryBlue}
              radius={20}
              leftMargin={0}
              rightMargin={0}
              hintText="الاسم"
              contentRightPadding={10}
              fieldWidth={halfWidth}
              errorText={firstNameMessage}
              formValidation={firstNameCheck}
            />
          </div>
          <div className={styles.column}>
            <div className={styles.nameLabel}>الكنية</div>
            <LoginAndSignupField
              value={lastName}
              onChange={setLastName}
              textColor={AppColors.primaryBlue}
              radius={20}
              leftMargin={0}
              rightMargin={0}
              hintText="الكنية"
              fieldWidth={halfWidth}
              errorText={lastNameMessage}
              formValidation={surnameCheck}
            />
          </div>
        </div>
        <Gap h={8} />
        <AccountField
          title="نوع الحساب"
          iconPath={listOpen ? 'images/upIcon.png' : 'images/downIcon.png'}
          titleColor={AppColors.primaryBlue}
          onTap={() => setListOpen((o) => !o)}
        />
        <Gap h={10} />
        <div
          className={styles.typeList}
          style={{
            height: listOpen ? `calc(${ACCOUNT_TYPES.length * 90}px * var(--h))` : 0,
            transitionDuration: `${LIST_MS}ms`,
          }}
          inert={!listOpen || undefined}
          data-testid="account-types"
          data-open={listOpen || undefined}
        >
          {ACCOUNT_TYPES.map((text, i) => (
            <button
              key={text}
              type="button"
              className={styles.typeEntry}
              style={{ opacity: listOpen ? 1 : 0, transitionDuration: `${(i + 1) * 100}ms` }}
              onClick={() => choose(i)}
              aria-label={text}
            >
              <AccountType text={text} textColor={AppColors.primaryBlue} />
            </button>
          ))}
        </div>
      </FormScope>
    </SignupPage>
  )
}
