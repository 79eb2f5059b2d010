// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { PaymentObject } from './payment-object'

const { decoded } = useSeededReplies()
const { student, parent } = SEEDED_ACCOUNTS

// The list is asked for with the parent's token, while `child_id` names the student; the numeric
// id goes through `String` because it travels as a query text.
readsBackWhatItWrites([
  roundTrip(
    'the payments',
    async () => [
      PaymentObject.fromJson(await decoded('auth/payments/', parent.token, { child_id: String(student.id) })),
    ],
    PaymentObject.fromJson,
    ['parent_id', 'parent_name', 'children_payments', 'statistics'],
  ),
])
