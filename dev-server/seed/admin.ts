// Accounts waiting for approval besides the two seeded ones: one of each kind with its names left empty.
import type { Account } from './accounts.ts'

export const NAMELESS_PENDING = {
  student: { id: 50, username: 'pending.nonames' },
  parent: { id: 51, username: 'pending.parent.nonames' },
} as const

function pending(id: number, username: string, accountType: 'Student' | 'Parent'): Account {
  return {
    id,
    username,
    password: `${username}-pass`,
    token: `${username}-token`,
    accountType,
    firstName: null,
    lastName: null,
    fatherName: null,
    motherName: null,
    fatherLastName: null,
    motherLastName: null,
    birthday: null,
    phoneNumber: null,
    telephone: null,
    email: `${username}@example.com`,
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
    dateJoined: '2025-03-02T08:00:00+03:00',
    lastLogin: '2025-03-02T08:00:00+03:00',
  }
}

export function pendingAccountsSeed(): Account[] {
  return [
    pending(NAMELESS_PENDING.student.id, NAMELESS_PENDING.student.username, 'Student'),
    pending(NAMELESS_PENDING.parent.id, NAMELESS_PENDING.parent.username, 'Parent'),
  ]
}
