// @vitest-environment node
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../../test/round-trip'
import { OnBoardingObject, onBoardingObjectsFromJson } from './on-boarding-object'

const { reply } = useSeededReplies()

// The reply is itself a list, so its pages go to the helper unwrapped, and the keys named are
// those of a single page.
readsBackWhatItWrites([
  roundTrip(
    'the tour',
    async () => onBoardingObjectsFromJson(await reply('studyprocess/api/on-boarding-screens/')),
    OnBoardingObject.fromJson,
    ['id', 'title', 'description', 'image', 'order'],
  ),
])
