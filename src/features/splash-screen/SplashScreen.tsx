// Least page until the splash screen is built.
export function SplashScreen() {
  return <div data-testid="splash-screen" dir="rtl">شاشة البداية</div>
}
