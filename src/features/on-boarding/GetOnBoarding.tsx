// Least page until the on-boarding tour is built.
export function GetOnBoarding() {
  return <div data-testid="on-boarding" dir="rtl">الجولة التعريفية</div>
}
