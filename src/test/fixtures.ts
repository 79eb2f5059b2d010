// Records shaped like the backend's replies, for tests.
import { User } from '../objects/user'
import type { ApiFailure, ApiResult } from '../network/api-result'

/** A student's user reply; `over` replaces members (undefined removes one). */
export function backendUser(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    talents: [{ id: 1, talent: { id: 3, name: 'الرسم' } }],
    last_login: '2024-09-01T08:30:00.123456+03:00',
    is_superuser: false,
    username: 'student1',
    first_name: 'أحمد',
    last_name: 'سالم',
    email: 'a@example.com',
    is_staff: false,
    is_active: true,
    date_joined: '2023-01-15T10:00:00Z',
    father_name: 'سالم',
    mother_name: null,
    father_last_name: 'سالم',
    mother_last_name: null,
    birthday: '2012-05-03',
    phone_number: '0991234567',
    telephone: null,
    account_type: 'Student',
    study_year: 2024,
    image: null,
    subclass: { id: 2, name: 'أ' },
    parent: 9,
    groups: [],
    user_permissions: ['view'],
    ...over,
  }
}

/** The app's user record of a seeded demo account, signed in with `token` (its own by default). */
export function seededUser(
  account: { id: number; token: string; accountType: string },
  token: string = account.token,
  over: Record<string, unknown> = {},
): User {
  return User.fromJson(
    {
      id: account.id,
      username: 'u',
      email: '',
      account_type: account.accountType,
      talents: [],
      groups: [],
      user_permissions: [],
      last_login: '2025-03-01T00:00:00Z',
      date_joined: '2025-01-01T00:00:00Z',
      is_superuser: false,
      is_staff: false,
      is_active: true,
      ...over,
    },
    token,
  )
}

/** A result's record; a failure fails the test with what it carried. */
export function payloadOf<T>(r: ApiResult<T>): T {
  if (!r.ok) throw new Error(JSON.stringify(r.payload))
  return r.payload
}

/** A result's failure; a success fails the test. */
export function failureOf(r: ApiResult<unknown>): ApiFailure {
  if (r.ok) throw new Error('a success')
  return r.payload
}

/** The stored user record's keys, in the order the app writes them. */
export const STORED_USER_KEYS = [
  'id',
  'talents',
  'lastLogin',
  'isSuperuser',
  'username',
  'token',
  'firstName',
  'lastName',
  'email',
  'isStaff',
  'isActive',
  'dateJoined',
  'fatherName',
  'motherName',
  'fatherLastName',
  'motherLastName',
  'birthday',
  'phoneNumber',
  'telephone',
  'accountType',
  'studyYear',
  'image',
  'subclass',
  'parent',
  'groups',
  'userPermissions',
]
