/*
 * Exercises the address syntax, the sign-up field messages and the birthday helpers as plain
 * functions, with no page rendered. The student cases share one complete set of answers: each
 * overrides a few texts, runs the whole field list through checkAll and expects every field but
 * the named one to pass. The parent list runs on the same answers without the birthday.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayRange,
  birthdayText,
  checkAll,
  isEmail,
  PARENT_FIELDS,
  STUDENT_FIELDS,
  type StudentFieldKey,
} from './form-checks'

describe('isEmail', () => {
  // The last two rows sit on the upper limits: a local part of 64 characters, and an address of 2
  // + 4 × 61 + 8 = 254, one below the length isEmail refuses.
  it.each([
    'ali@example.com',
    'first.last+tag@mail.school.sy',
    "o'brien_1@example.org",
    '"two words"@example.com',
    '"a\\"b"@example.com',
    'x@[192.168.0.1]',
    'x@[IPv6:2001:db8::1]',
    'طالب@مدرسة.سوريا',
    'a@b-c.de',
    `${'a'.repeat(64)}@example.com`,
    `a@${`${'b'.repeat(60)}.`.repeat(4)}${'c'.repeat(8)}`,
  ])('accepts %s', (text) => expect(isEmail(text)).toBe(true))

  // Some rows go one step past those limits, such as 2 + 4 × 61 + 9 = 255 characters. With two at
  // signs the split is at the last one, so the local part is a@b, which fails because an unquoted
  // part may not hold an at sign.
  it.each([
    ['no at sign', 'ali.example.com'],
    ['no dot in the domain', 'ali@example'],
    ['a last label ending in a digit', 'ali@example.c0m1'],
    ['a label ending in a hyphen', 'ali@exa-.com'],
    ['an empty label', 'ali@example..com'],
    ['a double dot in the local part', 'a..b@example.com'],
    ['a leading dot in the local part', '.a@example.com'],
    ['a space in the local part', 'a b@example.com'],
    ['a trailing space', 'ali@example.com '],
    ['an empty local part', '@example.com'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
    ['a label of 64 characters', `a@${'b'.repeat(64)}.com`],
    ['an address of 255 characters', `a@${`${'b'.repeat(60)}.`.repeat(4)}${'c'.repeat(9)}`],
    ['a bad IPv4 literal', 'x@[300.1.1.1]'],
    ['a bad IPv6 literal', 'x@[IPv6:zz::1]'],
    ['an unclosed quote', '"abc@example.com'],
    ['two at signs', 'a@b@example.com'],
  ])('rejects %s', (_what, text) => expect(isEmail(text)).toBe(false))
})

/**
 * Passes all checks as it stands, so a message in a case comes from its override. The two
 * passwords must stay equal, or the confirmation fails throughout.
 */
const goodStudent: Record<StudentFieldKey, string> = {
  fatherName: 'سالم',
  fatherLastName: 'الأحمد',
  motherName: 'هدى',
  motherLastName: 'الخطيب',
  birthday: '2012-3-5',
  username: 'ahmad_salem',
  phoneNumber: '0991234567',
  email: 'ahmad@example.com',
  password: 'secret-1',
  password2: 'secret-1',
}

describe("the sign-up forms' checks", () => {
  it('an empty form fails every field with its own message', () => {
    const empty = Object.fromEntries(STUDENT_FIELDS.map((f) => [f.key, ''])) as Record<StudentFieldKey, string>
    expect(checkAll(STUDENT_FIELDS, empty)).toEqual({
      fatherName: 'يرجى ادخال اسم الأب',
      fatherLastName: 'يرجى ادخال الكنية',
      motherName: 'يرجى ادخال اسم الأم',
      motherLastName: 'يرجى ادخال الكنية',
      birthday: 'يرجى ادخال تاريخ الميلاد',
      username: 'يرجى ادخال اسم الحساب',
      phoneNumber: 'يرجى ادخال رقم الموبايل',
      email: 'يرجى ادخال البريد الإلكتروني',
      password: 'يرجى ادخال كلمة المرور',
      password2: 'يرجى تأكيد كلمة المرور',
    })
    const parentEmpty = Object.fromEntries(PARENT_FIELDS.map((f) => [f.key, '']))
    const parentMessages = checkAll(PARENT_FIELDS, parentEmpty as never)
    // checkAll fills its result in list order and these keys keep insertion order, so this also
    // pins the order of the parent fields.
    expect(Object.keys(parentMessages)).toEqual([
      'fatherName',
      'fatherLastName',
      'motherName',
      'motherLastName',
      'username',
      'phoneNumber',
      'email',
      'password',
      'password2',
    ])
    expect(Object.values(parentMessages).every((m) => m !== null)).toBe(true)
  })

  // The short-password row changes both passwords, since changing one alone would put the mismatch
  // message on password2 and fail the check of the other fields.
  it.each<[string, Partial<Record<StudentFieldKey, string>>, StudentFieldKey, string | null]>([
    ['a complete form passes', {}, 'password2', null],
    ['names of only spaces pass', { fatherName: '  ', motherLastName: ' ' }, 'fatherName', null],
    ['a hand-typed birthday passes when not empty', { birthday: 'أمس' }, 'birthday', null],
    ['a short password passes (the backend decides)', { password: 'a', password2: 'a' }, 'password', null],
    ['a malformed e-mail', { email: 'ahmad@example' }, 'email', 'يرجى ادخال بريد الكتروني صحيح'],
    ['a confirmation that differs in case', { password2: 'Secret-1' }, 'password2', 'كلمة المرور غير مطابقة'],
    ['a confirmation with a trailing space', { password2: 'secret-1 ' }, 'password2', 'كلمة المرور غير مطابقة'],
    ["the father's surname is required", { fatherLastName: '' }, 'fatherLastName', 'يرجى ادخال الكنية'],
  ])('%s', (_what, over, key, message) => {
    const messages = checkAll(STUDENT_FIELDS, { ...goodStudent, ...over })
    expect(messages[key]).toBe(message)
    const others = Object.entries(messages).filter(([k]) => k !== key)
    expect(others.every(([, m]) => m === null)).toBe(true)
  })

  it('the parent form has the same rules without a birthday', () => {
    const { birthday: _b, ...goodParent } = goodStudent
    expect(Object.values(checkAll(PARENT_FIELDS, goodParent)).every((m) => m === null)).toBe(true)
    expect(checkAll(PARENT_FIELDS, { ...goodParent, password2: 'other' }).password2).toBe('كلمة المرور غير مطابقة')
  })
})

describe('the birthday picker', () => {
  it.each([
    ['2010-03-05', '2010-3-5'],
    ['1999-12-31', '1999-12-31'],
    ['', ''],
  ])('%s is written %s', (iso, text) => expect(birthdayText(iso)).toBe(text))

  // Months count from 0 in the Date constructor: the first date is 2025-06-01, which sorts before
  // the fixed end, and the second is 2031-01-09, which sorts after it and replaces it.
  it('ends on 2030-01-01, or today once today is later', () => {
    expect(birthdayRange(new Date(2025, 5, 1))).toEqual({ min: '1950-01-01', max: '2030-01-01' })
    expect(birthdayRange(new Date(2031, 0, 9))).toEqual({ min: '1950-01-01', max: '2031-01-09' })
  })
})
