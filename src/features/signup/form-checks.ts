// The sign-up forms' checks. Texts are judged exactly as typed: spaces count as text, nothing is trimmed.

/** A field's check: its message, or null when the text passes. */
export type FieldCheck = (text: string) => string | null

export const required =
  (message: string): FieldCheck =>
  (text) =>
    text.length === 0 ? message : null

const ATEXT = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~\u0080-\uFFFF-]+$/
const LABEL = /^[A-Za-z0-9\u0080-\uFFFF-]+$/
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/

function isIpv6(text: string): boolean {
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false
  try {
    new URL(`http://[${text}]/`)
    return true
  } catch {
    return false
  }
}

/** Splits off a quoted local part ("…") or a dot-separated one; returns [local, domain] or null. */
function splitAddress(text: string): [string, string] | null {
  if (text.startsWith('"')) {
    let i = 1
    while (i < text.length) {
      const c = text[i]!
      if (c === '\\') i += 2
      else if (c === '"') break
      else i++
    }
    if (i >= text.length || text[i + 1] !== '@') return null
    return [text.slice(0, i + 1), text.slice(i + 2)]
  }
  const at = text.lastIndexOf('@')
  if (at < 0) return null
  return [text.slice(0, at), text.slice(at + 1)]
}

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > 64) return false
  if (local.startsWith('"')) {
    const inner = local.slice(1, -1)
    // Printable characters, with the quote and the backslash only when escaped.
    return /^([^"\\\r\n]|\\[\x20-\x7E])*$/.test(inner)
  }
  return local.split('.').every((atom) => ATEXT.test(atom))
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1)
    if (/^ipv6:/i.test(literal)) return isIpv6(literal.slice(5))
    return IPV4.test(literal) || isIpv6(literal)
  }
  const labels = domain.split('.')
  if (labels.length < 2) return false
  if (!labels.every((l) => l.length > 0 && l.length < 64 && LABEL.test(l) && !l.endsWith('-'))) return false
  return !/\d$/.test(labels[labels.length - 1]!)
}

/** The standard e-mail address syntax. */
export function isEmail(text: string): boolean {
  if (text.length >= 255) return false
  const parts = splitAddress(text)
  return parts !== null && isLocalPart(parts[0]) && isDomain(parts[1])
}

export const emailCheck: FieldCheck = (text) =>
  text.length === 0 ? 'يرجى ادخال البريد الإلكتروني' : isEmail(text) ? null : 'يرجى ادخال بريد الكتروني صحيح'

/** The confirmation must equal the password's current text exactly. */
export const confirmationCheck =
  (password: () => string): FieldCheck =>
  (text) =>
    text.length === 0 ? 'يرجى تأكيد كلمة المرور' : text !== password() ? 'كلمة المرور غير مطابقة' : null

export const EMAIL_HINT = 'name@example.com'
export const PASSWORD_HINT = 'يجب ألا تقل كلمة المرور عن 8 أحرف أو أرقام'
export const PHONE_HINT = '********09'

/** One field of a sign-up form. */
export interface SignupField<K extends string> {
  key: K
  title: string
  hint: string
  check: (text: string, values: Record<K, string>) => string | null
}

const plain =
  <K extends string>(message: string) =>
  (text: string, _values: Record<K, string>) =>
    required(message)(text)

export type ParentFieldKey =
  | 'fatherName'
  | 'fatherLastName'
  | 'motherName'
  | 'motherLastName'
  | 'username'
  | 'phoneNumber'
  | 'email'
  | 'password'
  | 'password2'

// The names and the account's contact and password fields, alike on both forms.
const NAME_FIELDS: SignupField<ParentFieldKey>[] = [
  { key: 'fatherName', title: 'اسم والد الطالب', hint: 'اسم والد الطالب', check: plain('يرجى ادخال اسم الأب') },
  { key: 'fatherLastName', title: 'كنية والد الطالب', hint: 'كنية والد الطالب', check: plain('يرجى ادخال الكنية') },
  { key: 'motherName', title: 'اسم والدة الطالب', hint: 'اسم والدة الطالب', check: plain('يرجى ادخال اسم الأم') },
  { key: 'motherLastName', title: 'كنية والدة الطالب', hint: 'كنية والدة الطالب', check: plain('يرجى ادخال الكنية') },
]
const CONTACT_AND_PASSWORD_FIELDS: SignupField<ParentFieldKey>[] = [
  { key: 'phoneNumber', title: 'رقم الموبايل', hint: PHONE_HINT, check: plain('يرجى ادخال رقم الموبايل') },
  { key: 'email', title: 'البريد الإلكتروني', hint: EMAIL_HINT, check: (t) => emailCheck(t) },
  { key: 'password', title: 'كلمة المرور', hint: PASSWORD_HINT, check: plain('يرجى ادخال كلمة المرور') },
  {
    key: 'password2',
    title: 'تأكيد كلمة المرور',
    hint: PASSWORD_HINT,
    check: (t, v) => confirmationCheck(() => v.password)(t),
  },
]

/** The parent form's fields, in page order. */
export const PARENT_FIELDS: SignupField<ParentFieldKey>[] = [
  ...NAME_FIELDS,
  {
    key: 'username',
    title: 'اسم الحساب',
    hint: 'الرجاء استبدال المسافات ب ( _ )',
    check: plain('يرجى ادخال اسم الحساب'),
  },
  ...CONTACT_AND_PASSWORD_FIELDS,
]

export type StudentFieldKey = ParentFieldKey | 'birthday'

/** The student form's fields, in page order (the class selector stands between e-mail and password). */
export const STUDENT_FIELDS: SignupField<StudentFieldKey>[] = [
  ...NAME_FIELDS,
  { key: 'birthday', title: 'تاريخ الميلاد', hint: 'YYYY-MM-DD', check: plain('يرجى ادخال تاريخ الميلاد') },
  {
    key: 'username',
    title: 'اسم الحساب',
    hint: 'الرجاء إستبدال المسافات ب ( _ )',
    check: plain('يرجى ادخال اسم الحساب'),
  },
  ...CONTACT_AND_PASSWORD_FIELDS,
]

/** Every field's message for the current texts. */
export function checkAll<K extends string>(
  fields: SignupField<K>[],
  values: Record<K, string>,
): Record<K, string | null> {
  const out = {} as Record<K, string | null>
  for (const f of fields) out[f.key] = f.check(values[f.key], values)
  return out
}

export const firstNameCheck = required('يرجى ادخال الاسم')
export const surnameCheck = required('يرجى ادخال الكنية')

/** The picked date as the form writes it: year-month-day without leading zeros (2010-3-5). */
export function birthdayText(isoDate: string): string {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(isoDate)
  if (!m) return ''
  return `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}`
}

/** The picker's range: from 1950-01-01 to 2030-01-01, but never ending before today. */
export function birthdayRange(today: Date): { min: string; max: string } {
  const pad = (n: number) => String(n).padStart(2, '0')
  const todayIso = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  return { min: '1950-01-01', max: todayIso > '2030-01-01' ? todayIso : '2030-01-01' }
}
