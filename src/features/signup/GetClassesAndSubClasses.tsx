// Stand-in until the class list is built.
export function GetClassesAndSubClasses(_props: { firstName?: string; lastName?: string; fromSignup: boolean }) {
  return <div data-testid="get-classes" dir="rtl">قائمة الصفوف</div>
}
