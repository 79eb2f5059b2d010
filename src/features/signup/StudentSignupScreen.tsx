import { useRef, useState } from 'react'
import type { ClassesAndSubClasses } from '../../objects/classes'
import { AppColors } from '../../style/colors'
import { SignupApi } from './api'
import { ClassSelectorFormField } from './ClassSelectorFormField'
import { birthdayRange, birthdayText, STUDENT_FIELDS } from './form-checks'
import { SignupFormPage, useSignupForm } from './signup-form'
import { FieldLabel } from './signup-parts'
import { WideField } from './SignupTextField'
import styles from './signup.module.css'

/** Shown under the class selector when the form is sent before a section is chosen. */
export const CHOOSE_SECTION_TEXT = 'يرجى اختيار الصف والشعبة'

/** The registration form of a student account; the names come from the chooser. */
export function StudentSignupScreen({
  firstName,
  lastName,
  classes,
}: {
  firstName: string
  lastName: string
  classes: ClassesAndSubClasses[]
}) {
  const signup = useSignupForm(STUDENT_FIELDS)
  const [classText, setClassText] = useState('')
  const [selectedId, setSelectedId] = useState<number | null>(null)
  const [classMessage, setClassMessage] = useState<string | null>(null)
  const datePicker = useRef<HTMLInputElement>(null)

  const formCheck = (): boolean => {
    const ok = signup.checkFields()
    // The request needs a section: without one the form does not pass.
    const sectionMissing = selectedId === null
    setClassMessage(sectionMissing ? CHOOSE_SECTION_TEXT : null)
    return ok && !sectionMissing
  }

  const handleStudentSignup = (subclassId: number) => {
    const v = signup.values
    return signup.register(() =>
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
    )
  }

  // A tap while the request runs is ignored: one registration per tap.
  const onTap = () => {
    if (signup.busy) return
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
    if (text !== '') signup.fields.birthday.onChange(text)
  }

  const range = birthdayRange(new Date())
  return (
    <SignupFormPage
      testId="student-signup-screen"
      signup={signup}
      boldLabels={false}
      afterNames={
        <div className={styles.fieldWithPicker}>
          <WideField field={signup.fields.birthday} iconPath="images/dateIcon.png" onTap={openBirthdayPicker} />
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
      }
      afterEmail={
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
            invalid={classMessage !== null}
          />
          {classMessage !== null && <div className={styles.classMessage}>{classMessage}</div>}
        </div>
      }
      onTap={onTap}
    />
  )
}
