// @vitest-environment node
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { VisitorHomePageObject } from './visitor-home-page-object'

const { decoded } = useSeededReplies()

// The reply is fetched inside the callback, not at load time, and the same fromJson reads both it
// and the written copy.
readsBackWhatItWrites([
  roundTrip(
    "the visitor's home",
    async () => [VisitorHomePageObject.fromJson(await decoded('store/api/home/'))],
    VisitorHomePageObject.fromJson,
    ['categories', 'carasols'],
  ),
])
