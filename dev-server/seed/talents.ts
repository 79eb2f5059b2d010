// The school's catalogue of talents a student can add to the profile.

export interface Talent {
  id: number
  name: string
}

export function talentsSeed() {
  const names = ['الرسم', 'الشعر', 'كرة القدم', 'الموسيقى', 'البرمجة', 'الخط العربي', 'الشطرنج']
  return { talents: names.map((name, i): Talent => ({ id: i + 1, name })) }
}
