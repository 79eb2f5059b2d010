// Least page until the login is built.
export function LoginScreen() {
  return <div data-testid="login-screen" dir="rtl">تسجيل الدخول</div>
}
