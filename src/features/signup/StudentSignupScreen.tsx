import { useRef, useState } from 'react'
import { useRoute } from '../../app/navigator'
import { loginScreenRouteBuilder } from '../../app/routes'
import { useSendHandler } from '../../app/loader'
import { show, SnackBarType } from '../../app/snack-bar'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import { FormScope, useFormController } from '../../components/login-and-signup/form-validation'
import { LoginAndSignupButton } from '../../components/login-and-signup/LoginAndSignupButton'
import type { ClassesAndSubClasses } from '../../objects/classes'
import { AppColors } from '../../style/colors'
import { SignupApi } from './api'
import { ClassSelectorFormField } from './ClassSelectorFormField'
import { birthdayRange, birthdayText, checkAll, STUDENT_FIELDS, type StudentFieldKey } from './form-checks'
import { FieldLabel, Gap, SIGNUP_SUCCESS_TEXT, SignupBusy, SignupHeader, SignupPage, SignupTitle } from './signup-parts'
import { NameField, WideField } from './SignupTextField'
import styles from './signup.module.css'

const EMPTY = Object.fromEntries(STUDENT_FIELDS.map((f) => [f.key, ''])) as Record<StudentFieldKey, string>
const NO_MESSAGES = Object.fromEntries(STUDENT_FIELDS.map((f) => [f.key, null])) as Record<StudentFieldKey, string | null>
const F = Object.fromEntries(STUDENT_FIELDS.map((f) => [f.key, f])) as Record<StudentFieldKey, (typeof STUDENT_FIELDS)[number]>

/** Shown under the class selector when the form is sent before a section is chosen. */
export const CHOOSE_SECTION_TEXT = 'يرجى اختيار الصف والشعبة'

/** The registration form of a student account; the names come from the chooser. */
export function StudentSignupScreen({ firstName, lastName, classes }: { firstName: string; lastName: string; classes: ClassesAndSubClasses[] }) {
  const route = useRoute()
  const form = useFormController()
  const { busy, send } = useSendHandler()
  const [values, setValues] = useState(EMPTY)
  const [messages, setMessages] = useState(NO_MESSAGES)
  const [classText, setClassText] = useState('')
  const [selectedId, setSelectedId] = useState<number | null>(null)
  const [classMessage, setClassMessage] = useState<string | null>(null)
  const datePicker = useRef<HTMLInputElement>(null)
  const onChange = (key: StudentFieldKey, text: string) => setValues((v) => ({ ...v, [key]: text }))

  const formCheck = (): boolean => {
    const ok = form.validate()
    setMessages(checkAll(STUDENT_FIELDS, values))
    // The request needs a section: without one the form does not pass.
    const sectionMissing = selectedId === null
    setClassMessage(sectionMissing ? CHOOSE_SECTION_TEXT : null)
    return ok && !sectionMissing
  }

  const handleStudentSignup = (subclassId: number) => {
    const v = values
    return send(
      () =>
        new SignupApi().studentSignup(
          v.username,
          v.email,
          v.phoneNumber,
          v.password,
          v.password2,
          firstName,
          lastName,
          v.fatherName,
          v.motherName,
          v.motherLastName,
          v.birthday,
          subclassId,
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
    if (!formCheck() || selectedId === null) return
    void handleStudentSignup(selectedId)
  }

  // The platform's own date picker (the system picker on Android); an empty value opens it on today.
  const openBirthdayPicker = () => {
    const input = datePicker.current
    if (!input) return
    const range = birthdayRange(new Date())
    input.min = range.min
    input.max = range.max
    try {
      input.showPicker()
    } catch (e) {
      console.warn('⚠️ date picker unavailable:', e instanceof Error ? e.message : String(e))
    }
  }
  const onBirthdayPicked = (input: HTMLInputElement) => {
    const text = birthdayText(input.value)
    // Cleared again, so that picking the same day once more still reports a change.
    input.value = ''
    if (text !== '') onChange('birthday', text)
  }

  const common = { values, onChange }
  const range = birthdayRange(new Date())
  return (
    <SignupPage testId="student-signup-screen">
      <FormScope form={form}>
        <SignupHeader />
        <Gap h={30} />
        <SignupTitle />
        <Gap h={25} />
        <div className={styles.pairRow}>
          <NameField {...common} field={F.fatherName} message={messages.fatherName} boldLabel={false} />
          <NameField {...common} field={F.fatherLastName} message={messages.fatherLastName} boldLabel={false} />
        </div>
        <Gap h={5} />
        <div className={styles.pairRow}>
          <NameField {...common} field={F.motherName} message={messages.motherName} boldLabel={false} />
          <NameField {...common} field={F.motherLastName} message={messages.motherLastName} boldLabel={false} />
        </div>
        <Gap h={10} />
        <div className={styles.fieldWithPicker}>
          <WideField {...common} field={F.birthday} message={messages.birthday} iconPath="images/dateIcon.png" onTap={openBirthdayPicker} />
          <input
            ref={datePicker}
            className={styles.datePicker}
            type="date"
            min={range.min}
            max={range.max}
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => onBirthdayPicked(e.currentTarget)}
            data-testid="birthday-picker"
          />
        </div>
        <Gap h={10} />
        <WideField {...common} field={F.username} message={messages.username} iconPath="images/userIcon.png" />
        <Gap h={10} />
        <WideField {...common} field={F.phoneNumber} message={messages.phoneNumber} iconPath="images/phoneIcon1.png" keyboardType="phone" />
        <Gap h={10} />
        <WideField {...common} field={F.email} message={messages.email} iconPath="images/email.png" />
        <Gap h={10} />
        <div className={styles.classBlock}>
          <FieldLabel text="الصف والشعبة" bold={false} />
          <ClassSelectorFormField
            classes={classes}
            onSelected={(_c, section) => {
              setSelectedId(section.id)
              setClassMessage(null)
            }}
            iconPath="images/downIcon.png"
            iconWidth={10}
            iconHeight={10}
            cornerRadius={20}
            textColor={AppColors.primaryBlue}
            textSize={16}
            hintText="الصف الأول - الشعبة الأولى"
            text={classText}
            onTextChanged={setClassText}
            shouldShake={classMessage !== null}
          />
          {classMessage !== null && <div className={styles.classMessage}>{classMessage}</div>}
        </div>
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
