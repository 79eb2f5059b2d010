// Accounts waiting for approval besides the two seeded ones: one of each kind with its names left empty.
import { namelessAccount, type Account } from './accounts.ts'

export const NAMELESS_PENDING = {
  student: { id: 50, username: 'pending.nonames' },
  parent: { id: 51, username: 'pending.parent.nonames' },
} as const

function pending(id: number, username: string, accountType: 'Student' | 'Parent'): Account {
  return namelessAccount({
    id,
    username,
    password: `${username}-pass`,
    token: `${username}-token`,
    accountType,
    email: `${username}@example.com`,
    isActive: false,
    dateJoined: '2025-03-02T08:00:00+03:00',
    lastLogin: '2025-03-02T08:00:00+03:00',
  })
}

export function pendingAccountsSeed(): Account[] {
  return [
    pending(NAMELESS_PENDING.student.id, NAMELESS_PENDING.student.username, 'Student'),
    pending(NAMELESS_PENDING.parent.id, NAMELESS_PENDING.parent.username, 'Parent'),
  ]
}
