// The first-start tour. The "order" values are not the list order on purpose: the app keeps the
// reply's order. Pictures are named three ways (rooted, relative, absolute) as a backend may write them.

export interface OnBoardingPage {
  id: number
  title: string
  description: string
  /** Drawing name under "/studyprocess/media/on-boarding/". */
  picture: string
  form: 'rooted' | 'relative' | 'absolute'
  order: number
}

export function onBoardingSeed() {
  const onBoardingPages: OnBoardingPage[] = [
    {
      id: 4,
      title: 'أهلاً بكم في مدرسة النور',
      description: 'كل ما يخص يوم أبنائكم الدراسي في مكان واحد: الدروس والواجبات وبرنامج الدوام والامتحانات.',
      picture: 'welcome.png',
      form: 'rooted',
      order: 2,
    },
    {
      id: 2,
      title: 'تابعوا الدروس والواجبات',
      description: 'اطّلعوا على الدرس اليومي والواجبات أولاً بأول، وتدرّبوا من بنك الأسئلة قبل كل امتحان.',
      picture: 'lessons.png',
      form: 'relative',
      order: 1,
    },
    {
      id: 7,
      title: 'ابقوا على تواصل مع المدرسة',
      description: 'إشعارات فورية من الإدارة، وتتبّع الحافلة المدرسية، والجلاءات المدرسية بين أيديكم.',
      picture: 'notifications.png',
      form: 'absolute',
      order: 3,
    },
  ]
  return { onBoardingPages }
}
