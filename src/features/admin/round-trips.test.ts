// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { ComplainObject, complainObjectFromJson, User as ComplaintSender } from './complain-object'
import { PendedAccountObject, pendedAccountFromJson } from './pended-account-object'

const { reply } = useSeededReplies()
const { admin } = SEEDED_ACCOUNTS

// a pending account and a complaint's sender write the same sixteen keys, in this order
const ACCOUNT_KEYS = [
  'id',
  'username',
  'first_name',
  'last_name',
  'full_name',
  'father_name',
  'father_last_name',
  'mother_name',
  'mother_last_name',
  'birthday',
  'phone_number',
  'telephone',
  'account_type',
  'study_year',
  'image',
  'parent_name',
]

// Each entry gives a name, a loader for the records, the reader for a single record and the keys
// expected in order. The loaders are functions, so a reply is requested only when one is called.
// The key lists are written by hand instead of being taken from the classes, so a renamed or
// reordered member shows up as a difference. Senders get their own entry because the complaint's
// list covers only its six outer keys.
readsBackWhatItWrites([
  roundTrip(
    'the pending accounts',
    async () => pendedAccountFromJson(await reply('AdminApi/users/inactive/', admin.token)),
    PendedAccountObject.fromJson,
    ACCOUNT_KEYS,
  ),
  roundTrip(
    'the complaints',
    async () => complainObjectFromJson(await reply('AdminApi/users/all-complaints/', admin.token)),
    ComplainObject.fromJson,
    ['user', 'title', 'student_name', 'content', 'send_date', 'attachment'],
  ),
  roundTrip(
    "a complaint's sender",
    async () => complainObjectFromJson(await reply('AdminApi/users/all-complaints/', admin.token)).map((c) => c.user),
    ComplaintSender.fromJson,
    ACCOUNT_KEYS,
  ),
])
