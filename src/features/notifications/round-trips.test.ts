// @vitest-environment node
import { SEEDED_ACCOUNTS } from '../../../dev-server/seed/accounts.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import {
  NotificationsPaginatedResponse,
  notificationsPaginatedResponseFromJson,
} from './notifications-paginated-response'

const { reply } = useSeededReplies()
const { student } = SEEDED_ACCOUNTS

// The reader returns a single page, so it is wrapped in a list of one to fit the helper. The keys
// named are the page's own, not those of the notifications inside "results".
readsBackWhatItWrites([
  roundTrip(
    'a page of notifications',
    async () => [
      notificationsPaginatedResponseFromJson(await reply('auth/notifications/?page=1&page_size=30', student.token)),
    ],
    NotificationsPaginatedResponse.fromJson,
    ['count', 'page', 'page_size', 'total_pages', 'next', 'previous', 'results'],
  ),
])
