// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { ReportCardObject } from './report-card-object'

const { decoded } = useSeededReplies()
const { student } = SEEDED_ACCOUNTS

// The reply is requested with the seeded student's own id and token. The listed keys are the six
// top-level ones that `ReportCardObject.toJson` writes, in the same order.
readsBackWhatItWrites([
  roundTrip(
    'the report card',
    async () => [
      ReportCardObject.fromJson(await decoded(`studyprocess/api/student-report/${student.id}`, student.token)),
    ],
    ReportCardObject.fromJson,
    ['report', 'next_final_exams', 'next_part_exams', 'child', 'current_year', 'material_part_scope'],
  ),
])
