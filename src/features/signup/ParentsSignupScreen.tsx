import { useState } from 'react'
import { useRoute } from '../../app/navigator'
import { loginScreenRouteBuilder } from '../../app/routes'
import { useSendHandler } from '../../app/loader'
import { show, SnackBarType } from '../../app/snack-bar'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import { FormScope, useFormController } from '../../components/login-and-signup/form-validation'
import { LoginAndSignupButton } from '../../components/login-and-signup/LoginAndSignupButton'
import { AppColors } from '../../style/colors'
import { SignupApi } from './api'
import { checkAll, PARENT_FIELDS, type ParentFieldKey } from './form-checks'
import { Gap, SIGNUP_SUCCESS_TEXT, SignupBusy, SignupHeader, SignupPage, SignupTitle } from './signup-parts'
import { NameField, WideField } from './SignupTextField'
import styles from './signup.module.css'

const EMPTY = Object.fromEntries(PARENT_FIELDS.map((f) => [f.key, ''])) as Record<ParentFieldKey, string>
const NO_MESSAGES = Object.fromEntries(PARENT_FIELDS.map((f) => [f.key, null])) as Record<ParentFieldKey, string | null>
const F = Object.fromEntries(PARENT_FIELDS.map((f) => [f.key, f])) as Record<ParentFieldKey, (typeof PARENT_FIELDS)[number]>

/** The registration form of a parent account. */
export function ParentsSignupScreen() {
  const route = useRoute()
  const form = useFormController()
  const { busy, send } = useSendHandler()
  const [values, setValues] = useState(EMPTY)
  const [messages, setMessages] = useState(NO_MESSAGES)
  const onChange = (key: ParentFieldKey, text: string) => setValues((v) => ({ ...v, [key]: text }))

  const formCheck = (): boolean => {
    const ok = form.validate()
    setMessages(checkAll(PARENT_FIELDS, values))
    return ok
  }

  const handleParentSignup = () => {
    const v = values
    return send(
      () =>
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
      {
        check401: false,
        onSuccess: () => {
          show(SIGNUP_SUCCESS_TEXT, SnackBarType.success)
          route.replaceSelf(loginScreenRouteBuilder())
        },
      },
    )
  }

  // A tap while the request runs is ignored: one registration per tap.
  const onTap = () => {
    if (busy) return
    if (!formCheck()) return
    void handleParentSignup()
  }

  const common = { values, onChange }
  return (
    <SignupPage testId="parent-signup-screen">
      <FormScope form={form}>
        <SignupHeader />
        <Gap h={30} />
        <SignupTitle />
        <Gap h={25} />
        <div className={styles.pairRow}>
          <NameField {...common} field={F.fatherName} message={messages.fatherName} boldLabel />
          <NameField {...common} field={F.fatherLastName} message={messages.fatherLastName} boldLabel />
        </div>
        <Gap h={5} />
        <div className={styles.pairRow}>
          <NameField {...common} field={F.motherName} message={messages.motherName} boldLabel />
          <NameField {...common} field={F.motherLastName} message={messages.motherLastName} boldLabel />
        </div>
        <Gap h={10} />
        <WideField {...common} field={F.username} message={messages.username} iconPath="images/userIcon.png" />
        <Gap h={10} />
        <WideField {...common} field={F.phoneNumber} message={messages.phoneNumber} iconPath="images/phoneIcon1.png" keyboardType="phone" />
        <Gap h={10} />
        <WideField {...common} field={F.email} message={messages.email} iconPath="images/email.png" />
        <Gap h={10} />
        <WideField {...common} field={F.password} message={messages.password} isPassword />
        <Gap h={10} />
        <WideField {...common} field={F.password2} message={messages.password2} isPassword />
        <Gap h={20} />
        <LoginAndSignupButton
          radius="calc(20px * var(--w))"
          color={AppColors.primaryBlue}
          linkColor={AppColors.primaryBlue}
          onTap={onTap}
          testId="signup-button"
        >
          {busy ? <SignupBusy /> : <DefaultButtonTextWidget text="تسجيل" fontSize="calc(35px * var(--sp))" color="#fff" />}
        </LoginAndSignupButton>
      </FormScope>
    </SignupPage>
  )
}
