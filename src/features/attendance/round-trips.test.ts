// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { SECTION_6A } from '../../../dev-server/seed/school.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { UserForAttendance, userForAttendanceFromJson } from './user-for-attendance'

const { reply } = useSeededReplies()
const { admin } = SEEDED_ACCOUNTS

// The sample rows come from a seeded reply parsed by the list reader, and
// UserForAttendance.fromJson is the reader for a single row. The names at the end are the keys its
// toJson writes.
readsBackWhatItWrites([
  roundTrip(
    "a section's attendance",
    async () =>
      userForAttendanceFromJson(await reply(`auth/subclass/${SECTION_6A}/students/?date=2025-03-07`, admin.token)),
    UserForAttendance.fromJson,
    ['student', 'attended', 'fine'],
  ),
])
