/*
 * Draws the login form and carries a tap on its button through to the home page. The two fields
 * feed React state, which `handleLogin` passes to `signIn`; the outcome decides between an error
 * snack bar, silence, and the signed-in user's home page. Since the page can be left while the
 * requests run, `route.isAlive()` is asked before state is set or the page navigates, and a ref
 * kept beside the `busy` state stops two logins from overlapping.
 */
import { useRef, useState } from 'react'
import { serverErrorExitDialog, SERVER_ERROR_TEXT } from '../../app/dialogs'
import { useNavigator, useRoute } from '../../app/navigator'
import { homePageRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { ButtonBusyLabel } from '../../components/login-and-signup/ButtonBusyLabel'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import { FormPage } from '../../components/login-and-signup/FormPage'
import { ForgetPasswordWidget } from '../../components/login-and-signup/ForgetPasswordWidget'
import { LoginAndSignupButton } from '../../components/login-and-signup/LoginAndSignupButton'
import { LoginAndSignupField } from '../../components/login-and-signup/LoginAndSignupField'
import { AppColors } from '../../style/colors'
import { InitialForgetPasswordScreen } from '../forget-password/InitialForgetPasswordScreen'
import { signIn } from './sign-in'
import styles from './LoginScreen.module.css'

export const WELCOME_TEXT = ' أهلا بكم ❤️\nخدمات التطبيق أصبحت متاحة لحضرتكم ❤️'

/** One page for students, parents and staff: the backend's record says who logged in. */
export function LoginScreen() {
  const nav = useNavigator()
  const route = useRoute()
  const [busy, setBusy] = useState(false)
  // Changes at once, unlike `busy`, which a handler sees as it was when its render ran; a second
  // tap before the next render is therefore still refused.
  const busyRef = useRef(false)
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')

  // The ref is released in any case, but the state is set only while the route lives.
  const endBusy = () => {
    busyRef.current = false
    if (route.isAlive()) setBusy(false)
  }

  const handleLogin = async () => {
    // A second tap while the road runs would log in twice.
    if (busyRef.current) return
    busyRef.current = true
    setBusy(true)

    const outcome = await signIn(username, password, () => route.isAlive())
    // Runs before the outcome is looked at, so a failed login leaves the button ready for another
    // try.
    endBusy()
    if (outcome.kind === 'abandoned') return
    if (outcome.kind === 'failed') {
      if (route.isAlive()) show(outcome.text, SnackBarType.error)
      return
    }
    // The session is already stored here, so the login goes on without waiting for the dialog. A
    // `deviceToken` of 'failed' gets no message at all.
    if (outcome.deviceToken === 'topicListFailed') serverErrorExitDialog(nav, SERVER_ERROR_TEXT)
    // Leaving at this point skips the navigation and the welcome, not the login itself.
    if (!route.isAlive()) return
    nav.clearTo(homePageRouteBuilder(outcome.user))
    show(WELCOME_TEXT, SnackBarType.success)
  }

  return (
    <FormPage testId="login-screen" wallpaper="images/wallpaper.png">
      <div className={styles.gap15} />
      <img className={styles.logo} src="images/logoo1.png" alt="" />
      <h1 className={styles.title}>تسجيل الدخول</h1>
      <div className={styles.gap20} />
      <LoginAndSignupField
        value={username}
        onChange={setUsername}
        textColor={AppColors.primaryPurple}
        radius={30}
        leftMargin={20}
        rightMargin={20}
        fieldTitle="اسم المستخدم"
        fieldTitleColor={AppColors.primaryPurple}
        titleFontSize={20}
      />
      <div className={styles.gap15} />
      <LoginAndSignupField
        value={password}
        onChange={setPassword}
        textColor={AppColors.primaryPurple}
        radius={30}
        leftMargin={20}
        rightMargin={20}
        fieldTitle="كلمة المرور"
        fieldTitleColor={AppColors.primaryPurple}
        titleFontSize={20}
        isPassword
      />
      <ForgetPasswordWidget onTap={() => nav.push(<InitialForgetPasswordScreen />)} />
      <div className={styles.gap150} />
      <LoginAndSignupButton
        radius="calc(20px * var(--w))"
        color={AppColors.primaryPurple}
        linkColor={AppColors.primaryPurple}
        onLinkTap={() => {}}
        onTap={() => void handleLogin()}
        testId="login-button"
      >
        {busy ? (
          <ButtonBusyLabel text="جاري تسجيل الدخول" />
        ) : (
          <DefaultButtonTextWidget text="تسجيل الدخول" fontSize="calc(35px * var(--sp))" color="#fff" />
        )}
      </LoginAndSignupButton>
    </FormPage>
  )
}
