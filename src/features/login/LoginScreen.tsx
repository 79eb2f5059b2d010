import { useRef, useState } from 'react'
import { useNavigator, useRoute } from '../../app/navigator'
import { NotificationAPi } from '../../app/push/notification-api'
import { homePageRouteBuilder } from '../../app/routes'
import { show, SnackBarType } from '../../app/snack-bar'
import { ButtonBusyLabel } from '../../components/login-and-signup/ButtonBusyLabel'
import { DefaultButtonTextWidget } from '../../components/login-and-signup/DefaultButtonTextWidget'
import { FormPage } from '../../components/login-and-signup/FormPage'
import { ForgetPasswordWidget } from '../../components/login-and-signup/ForgetPasswordWidget'
import { LoginAndSignupButton } from '../../components/login-and-signup/LoginAndSignupButton'
import { LoginAndSignupField } from '../../components/login-and-signup/LoginAndSignupField'
import { errorText } from '../../network/api-result'
import { errorMessage } from '../../network/error-message'
import { asObject, reqText } from '../../objects/json'
import { User } from '../../objects/user'
import { AppPreferences } from '../../state/app-preferences'
import { AppColors } from '../../style/colors'
import { InitialForgetPasswordScreen } from '../forget-password/InitialForgetPasswordScreen'
import { UserInfoApi } from '../../network/user-info-api'
import { LoginApi } from './api'
import styles from './LoginScreen.module.css'

export const WELCOME_TEXT = ' أهلا بكم ❤️\nخدمات التطبيق أصبحت متاحة لحضرتكم ❤️'

/** One page for students, parents and staff: the backend's record says who logged in. */
export function LoginScreen() {
  const nav = useNavigator()
  const route = useRoute()
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')

  const endBusy = () => {
    busyRef.current = false
    if (route.isAlive()) setBusy(false)
  }
  const fail = (payload: unknown) => {
    endBusy()
    if (route.isAlive()) show(errorMessage(payload), SnackBarType.error)
  }

  const handleLogin = async () => {
    // A second tap while the road runs would log in twice.
    if (busyRef.current) return
    busyRef.current = true
    setBusy(true)

    const login = await new LoginApi().login(username, password)
    if (!route.isAlive()) return endBusy()
    if (!login.ok) return fail(login.payload)
    let token: string
    try {
      token = reqText(asObject(login.payload, 'login reply'), 'token')
    } catch (e) {
      return fail(errorText(e))
    }

    const info = await new UserInfoApi().getUserInfo(token)
    if (!route.isAlive()) return endBusy()
    if (!info.ok) return fail(info.payload)
    let user: User
    try {
      user = User.fromJson(info.payload, token)
    } catch (e) {
      return fail(errorText(e))
    }

    const prefs = AppPreferences.instance
    try {
      await prefs.saveUser(user)
      await prefs.setUserLoggedIn()
    } catch (e) {
      return fail(errorText(e))
    }

    if (!route.isAlive()) return endBusy()
    try {
      await new NotificationAPi().saveDeviceToken(user, nav)
    } catch (e) {
      // The session is stored by now; the home page opens without push registration.
      console.warn('⚠️ device token not registered:', errorText(e))
    }
    endBusy()
    if (!route.isAlive()) return
    nav.clearTo(homePageRouteBuilder(user))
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
