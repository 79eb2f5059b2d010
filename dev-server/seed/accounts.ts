// The seeded accounts. Every one has a fixed password and a fixed token, so a test can log in
// or put a signed-in user straight into the app's store.
import { SECTION_3B, SECTION_6A } from './school.ts'

/**
 * Defines the account record used across the server and builds the fixed accounts it starts with.
 * `SEEDED_ACCOUNTS` is the single source of ids, usernames, passwords and tokens; `base` copies
 * them into the full records that `accountsSeed` returns, and the kinds and the list of secrets
 * derive from the same object. `namelessAccount` is a separate way to make a record, for callers
 * that have only credentials and dates. Accounts refer to each other and to sections by id.
 */
export type AccountType = 'Student' | 'Parent' | 'Admin'

export interface Account {
  /**
   * Must differ between all accounts, since lookups take the first match. The records here use 1
   * to 6, the nameless pending ones 50 and 51, and the roster's extra pupils start at 1001, so the
   * ranges do not meet.
   */
  id: number
  /**
   * Sign-up compares it exactly, so "Student" and "student" count as two names.
   */
  username: string
  password: string
  /**
   * Fixed text for seeded accounts; sign-up makes one from the new id and a random part.
   */
  token: string
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt type. Code
   * that compares it, such as the `studentFor` functions, relies on the exact spellings above.
   */
  accountType: AccountType | string
  /**
   * Null when the name is not known; the report card sends '' in that case. For a parent who signs
   * up, this is the text given as `father_name`.
   */
  firstName: string | null
  lastName: string | null
  fatherName: string | null
  motherName: string | null
  fatherLastName: string | null
  motherLastName: string | null
  /**
   * Year-month-day text, not a Date. Sign-up stores it as typed, so "2013-4-5" keeps its single
   * digits.
   */
  birthday: string | null
  /**
   * Kept as text because a number would lose the leading zero of "0944123456".
   */
  phoneNumber: string | null
  telephone: string | null
  email: string
  /**
   * Sign-up sets "2024-2025" for a student and null for a parent.
   */
  studyYear: string | null
  /** A media name ("users/student.png", "uploads/…"), or null for no picture. */
  image: string | null
  /**
   * The id of the student's section, through which the class is found as well. Null for accounts
   * outside any section.
   */
  sectionId: number | null
  /**
   * The `id` of the Parent account this student belongs to. It is the only link between the two: a
   * parent's record lists no children, so they are found by searching for this value.
   */
  parentId: number | null
  /** The talents held, as [record id, catalogue id]. */
  talents: { id: number; talentId: number }[]
  groups: unknown[]
  permissions: unknown[]
  /**
   * False marks an account that still waits for approval. Sign-up sets it to true at once.
   */
  isActive: boolean
  isStaff: boolean
  isSuperuser: boolean
  /**
   * ISO text, as is `lastLogin`. Seeded values carry a +03:00 offset while sign-up writes UTC, so
   * comparing the strings does not reliably give the order in time.
   */
  dateJoined: string
  lastLogin: string
}

/** An account with no names, picture, section, parent or talents; `fields` give the rest. */
export function namelessAccount(
  fields: Pick<Account, 'id' | 'username' | 'password' | 'token' | 'accountType' | 'email' | 'isActive'> &
    Pick<Account, 'dateJoined' | 'lastLogin'>,
): Account {
  // The given fields are spread last, after the defaults. The three lists are created anew on each
  // call, so two nameless accounts never share one.
  return {
    firstName: null,
    lastName: null,
    fatherName: null,
    motherName: null,
    fatherLastName: null,
    motherLastName: null,
    birthday: null,
    phoneNumber: null,
    telephone: null,
    studyYear: null,
    image: null,
    sectionId: null,
    parentId: null,
    talents: [],
    groups: [],
    permissions: [],
    isStaff: false,
    isSuperuser: false,
    ...fields,
  }
}

/**
 * Fixed credentials of the seeded accounts.
 * student and sibling are the parent's two children; the two pending accounts wait for approval
 * (inactive: their login is refused and their tokens are rejected).
 */
export const SEEDED_ACCOUNTS = {
  admin: { id: 1, username: 'admin', password: 'admin-pass-2025', token: 'admin-token', accountType: 'Admin' },
  parent: { id: 2, username: 'parent', password: 'parent-pass-2025', token: 'parent-token', accountType: 'Parent' },
  student: {
    id: 3,
    username: 'student',
    password: 'student-pass-2025',
    token: 'student-token',
    accountType: 'Student',
  },
  sibling: {
    id: 4,
    username: 'student2',
    password: 'sibling-pass-2025',
    token: 'sibling-token',
    accountType: 'Student',
  },
  pendingStudent: {
    id: 5,
    username: 'new.student',
    password: 'pending-student-pass',
    token: 'pending-student-token',
    accountType: 'Student',
  },
  pendingParent: {
    id: 6,
    username: 'new.parent',
    password: 'pending-parent-pass',
    token: 'pending-parent-token',
    accountType: 'Parent',
  },
} as const

/**
 * Taken from the object's keys, so a new entry there becomes a valid kind by itself, and a
 * misspelt one in `ACTIVE_KINDS` or in a call to `base` fails to compile.
 */
export type SeededKind = keyof typeof SEEDED_ACCOUNTS

/** The accounts that can sign in. */
export const ACTIVE_KINDS = ['student', 'sibling', 'parent', 'admin'] as const satisfies readonly SeededKind[]

/** Every seeded password and token: none of them may ever reach the app's console. */
export const SEEDED_SECRETS: readonly string[] = Object.values(SEEDED_ACCOUNTS).flatMap((a) => [a.password, a.token])

/** Talent records of the seeded student: [record id, catalogue id]. */
const STUDENT_TALENTS = [
  { id: 1, talentId: 1 },
  { id: 2, talentId: 5 },
]

/**
 * Copies only the five credential fields; each record in `accountsSeed` must add all the others
 * itself, and the `Account[]` type there reports any that are forgotten.
 */
function base(kind: SeededKind): Pick<Account, 'id' | 'username' | 'password' | 'token' | 'accountType'> {
  const a = SEEDED_ACCOUNTS[kind]
  return { id: a.id, username: a.username, password: a.password, token: a.token, accountType: a.accountType }
}

export function accountsSeed() {
  // One family links these records: student 3 and sibling 4 both have `parentId` 2. The parent
  // therefore passes the check in `studentFor` for ids 3 and 4, but gets a 403 for pending student
  // 5, whose `parentId` is null. The siblings sit in different sections, so their timetables are
  // selected by different section ids.
  const accounts: Account[] = [
    {
      ...base('admin'),
      firstName: 'سامر',
      lastName: 'الحلبي',
      fatherName: null,
      motherName: null,
      fatherLastName: null,
      motherLastName: null,
      birthday: null,
      phoneNumber: '0944123456',
      telephone: '0112345678',
      email: 'admin@alnoor-school.example',
      studyYear: null,
      image: null,
      sectionId: null,
      parentId: null,
      talents: [],
      groups: [1],
      permissions: [],
      isActive: true,
      isStaff: true,
      isSuperuser: false,
      dateJoined: '2023-08-01T09:00:00+03:00',
      lastLogin: '2025-03-02T07:45:12.384112+03:00',
    },
    {
      ...base('parent'),
      firstName: 'خالد',
      lastName: 'العمر',
      fatherName: 'خالد',
      motherName: null,
      fatherLastName: 'العمر',
      motherLastName: null,
      birthday: '1982-11-20',
      phoneNumber: '0933555111',
      telephone: null,
      email: 'khaled.omar@example.com',
      studyYear: null,
      image: null,
      sectionId: null,
      parentId: null,
      talents: [],
      groups: [],
      permissions: [],
      isActive: true,
      isStaff: false,
      isSuperuser: false,
      dateJoined: '2024-08-25T18:30:00+03:00',
      lastLogin: '2025-03-01T20:10:03.100000+03:00',
    },
    {
      ...base('student'),
      firstName: 'أحمد',
      lastName: 'العمر',
      fatherName: 'خالد',
      motherName: 'سلمى',
      fatherLastName: 'العمر',
      motherLastName: 'الأحمد',
      birthday: '2013-04-15',
      phoneNumber: '0955777222',
      telephone: null,
      email: 'ahmad.omar@example.com',
      studyYear: '2024-2025',
      image: 'users/student.png',
      sectionId: SECTION_6A,
      parentId: SEEDED_ACCOUNTS.parent.id,
      talents: STUDENT_TALENTS,
      groups: [],
      permissions: [],
      isActive: true,
      isStaff: false,
      isSuperuser: false,
      dateJoined: '2024-09-01T08:00:00+03:00',
      lastLogin: '2025-03-02T06:55:40.512000+03:00',
    },
    {
      ...base('sibling'),
      firstName: 'ليان',
      lastName: 'العمر',
      fatherName: 'خالد',
      motherName: 'سلمى',
      fatherLastName: 'العمر',
      motherLastName: 'الأحمد',
      birthday: '2016-09-03',
      phoneNumber: null,
      telephone: null,
      email: 'layan.omar@example.com',
      studyYear: '2024-2025',
      image: 'users/sibling.png',
      sectionId: SECTION_3B,
      parentId: SEEDED_ACCOUNTS.parent.id,
      talents: [],
      groups: [],
      permissions: [],
      isActive: true,
      isStaff: false,
      isSuperuser: false,
      dateJoined: '2024-09-01T08:05:00+03:00',
      lastLogin: '2025-02-27T16:20:00+03:00',
    },
    {
      ...base('pendingStudent'),
      firstName: 'يوسف',
      lastName: 'الخطيب',
      fatherName: 'محمود',
      motherName: 'هدى',
      fatherLastName: 'الخطيب',
      motherLastName: 'السيد',
      birthday: '2014-01-09',
      phoneNumber: '0988000111',
      telephone: null,
      email: 'yousef.k@example.com',
      studyYear: '2024-2025',
      image: null,
      sectionId: 11,
      parentId: null,
      talents: [],
      groups: [],
      permissions: [],
      isActive: false,
      isStaff: false,
      isSuperuser: false,
      dateJoined: '2025-02-28T12:00:00+03:00',
      lastLogin: '2025-02-28T12:00:00+03:00',
    },
    {
      ...base('pendingParent'),
      firstName: 'رنا',
      lastName: 'الشامي',
      fatherName: null,
      motherName: null,
      fatherLastName: null,
      motherLastName: null,
      birthday: null,
      phoneNumber: '0966333444',
      telephone: null,
      email: 'rana.shami@example.com',
      studyYear: null,
      image: null,
      sectionId: null,
      parentId: null,
      talents: [],
      groups: [],
      permissions: [],
      isActive: false,
      isStaff: false,
      isSuperuser: false,
      dateJoined: '2025-03-01T09:30:00+03:00',
      lastLogin: '2025-03-01T09:30:00+03:00',
    },
  ]
  return { accounts }
}
