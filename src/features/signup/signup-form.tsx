/*
 * Holds the state and the page layout shared by the sign-up forms. useSignupForm turns a list of
 * field descriptions into one text and one message per key, and hands each input a BoundField tied
 * to both. SignupFormPage draws those fields in a fixed order and leaves the tap to its caller.
 * register checks nothing itself, so a caller has to run checkFields first and go on only when it
 * returns true. Typing changes the texts alone; the stored messages change only when checkFields
 * runs.
 */
import { useState, type ReactNode } from 'react'
import { useSendHandler } from '../../app/loader'
import { useRoute } from '../../app/navigator'
import { loginScreenRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { ButtonBusyLabel } from '../../components/login-and-signup/ButtonBusyLabel'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import { FormScope, useFormController, type FormController } from '../../components/login-and-signup/form-validation'
import { LoginAndSignupButton } from '../../components/login-and-signup/LoginAndSignupButton'
import type { ApiResult } from '../../network/api-result'
import { AppColors } from '../../style/colors'
import { checkAll, type ParentFieldKey, type SignupField } from './form-checks'
import { Gap, SIGNUP_SUCCESS_TEXT, SignupHeader, SignupPage, SignupTitle } from './signup-parts'
import { NameField, WideField, type BoundField } from './SignupTextField'
import styles from './signup.module.css'

export interface SignupForm<K extends string> {
  form: FormController
  busy: boolean
  values: Record<K, string>
  fields: Record<K, BoundField>
  /** Every field's check: stores the messages for the fields' looks; true when all pass. */
  checkFields: () => boolean
  /** Sends the registration; on success the success snack bar, and the login page takes this page's place. */
  register: (call: () => Promise<ApiResult<void>>) => Promise<void>
}

/** What the two registration forms keep and run alike: the texts, their messages, the check and the request. */
export function useSignupForm<K extends string>(fieldList: SignupField<K>[]): SignupForm<K> {
  const route = useRoute()
  const form = useFormController()
  const { busy, send } = useSendHandler()
  // Each listed key starts as an empty text, so values[key] is a string from the first render on.
  // The initialiser runs once per mount, so a later change of fieldList adds no keys here.
  const [values, setValues] = useState(() => Object.fromEntries(fieldList.map((f) => [f.key, ''])) as Record<K, string>)
  const [messages, setMessages] = useState(
    () => Object.fromEntries(fieldList.map((f) => [f.key, null])) as Record<K, string | null>,
  )

  // Rebuilt on every render, so each field carries its current text and a check that sees the
  // current texts of its siblings.
  const fields = Object.fromEntries(
    fieldList.map((f) => {
      const bound: BoundField = {
        title: f.title,
        hint: f.hint,
        value: values[f.key],
        message: messages[f.key],
        // Works from the latest state rather than this render's values, so changes to two fields
        // before the next render are both kept.
        onChange: (text) => setValues((v) => ({ ...v, [f.key]: text })),
        // Judges the given text beside the other fields as of this render: with the password at
        // abc12345, a password2 of abc1234 gets the mismatch message.
        check: (text) => f.check(text, values),
      }
      return [f.key, bound]
    }),
  ) as Record<K, BoundField>

  const checkFields = (): boolean => {
    // The result is the form controller's verdict, while the stored messages come from checkAll
    // over this render's texts. Both run on each call, so a field that now passes has its old
    // message set back to null.
    const ok = form.validate()
    setMessages(checkAll(fieldList, values))
    return ok
  }

  // Takes a function rather than a promise, so the request has not begun when it is handed to
  // send.
  const register = (call: () => Promise<ApiResult<void>>) =>
    send(call, {
      onSuccess: () => {
        show(SIGNUP_SUCCESS_TEXT, SnackBarType.success)
        // Replacing instead of pushing keeps the filled form from lying under the login page.
        route.replaceSelf(loginScreenRouteBuilder())
      },
    })

  return { form, busy, values, fields, checkFields, register }
}

export interface SignupFormPageProps {
  testId: string
  /**
   * Only the parent keys are required, so a form with more keys fits too; its extra fields, such
   * as birthday, are not drawn from here and have to come in through a slot.
   */
  signup: { form: FormController; busy: boolean; fields: Record<ParentFieldKey, BoundField> }
  boldLabels: boolean
  /** The form's own fields under the names, and under the e-mail; each is followed by the usual gap. */
  afterNames?: ReactNode
  /**
   * Both slots are compared with undefined only: passing null draws no field but still adds the
   * gap.
   */
  afterEmail?: ReactNode
  onTap: () => void
}

/** The page of both registration forms, top to bottom. */
export function SignupFormPage({ testId, signup, boldLabels, afterNames, afterEmail, onTap }: SignupFormPageProps) {
  const f = signup.fields
  return (
    <SignupPage testId={testId}>
      <FormScope form={signup.form}>
        <SignupHeader />
        <Gap h={30} />
        <SignupTitle />
        <Gap h={25} />
        <div className={styles.pairRow}>
          <NameField field={f.fatherName} boldLabel={boldLabels} />
          <NameField field={f.fatherLastName} boldLabel={boldLabels} />
        </div>
        <Gap h={5} />
        <div className={styles.pairRow}>
          <NameField field={f.motherName} boldLabel={boldLabels} />
          <NameField field={f.motherLastName} boldLabel={boldLabels} />
        </div>
        <Gap h={10} />
        {afterNames !== undefined && (
          <>
            {afterNames}
            <Gap h={10} />
          </>
        )}
        <WideField field={f.username} iconPath="images/userIcon.png" />
        <Gap h={10} />
        <WideField field={f.phoneNumber} iconPath="images/phoneIcon1.png" keyboardType="phone" />
        <Gap h={10} />
        <WideField field={f.email} iconPath="images/email.png" />
        <Gap h={10} />
        {afterEmail !== undefined && (
          <>
            {afterEmail}
            <Gap h={10} />
          </>
        )}
        <WideField field={f.password} isPassword />
        <Gap h={10} />
        <WideField field={f.password2} isPassword />
        <Gap h={20} />
        <LoginAndSignupButton
          radius="calc(20px * var(--w))"
          color={AppColors.primaryBlue}
          linkColor={AppColors.primaryBlue}
          onTap={onTap}
          testId="signup-button"
        >
          {signup.busy ? (
            <ButtonBusyLabel text="جاري تسجيل الحساب" />
          ) : (
            <DefaultButtonTextWidget text="تسجيل" fontSize="calc(35px * var(--sp))" color="#fff" />
          )}
        </LoginAndSignupButton>
      </FormScope>
    </SignupPage>
  )
}
