// @vitest-environment node
// The shared records that write themselves back read that form again, key for key; each feature's
// records have their own round trips beside them.
import { SEEDED_ACCOUNTS } from '../../dev-server/seed/accounts.ts'
import { readsBackWhatItWrites, roundTrip, useSeededReplies } from '../test/round-trip'
import { STORED_USER_KEYS } from '../test/fixtures'
import { Carasol, Child, Info, Program } from './home-page'
import { asObject, reqList } from './json'
import { User } from './user'
import { UserTopicsObject } from './user-topics'

/**
 * `decoded` takes a path and an account's token, so the same home path can be asked for as a
 * parent and as a student.
 */
const { decoded } = useSeededReplies()
const { student, parent } = SEEDED_ACCOUNTS

// Each entry gives a title, a function that fetches the first records, the reader for the written
// form and the expected keys. The stored user needs a second reader because it is written under
// other keys than the backend's. That reader gets null as the stored token, so it depends on the
// token toJson writes into the record.
readsBackWhatItWrites([
  roundTrip(
    'the stored user',
    async () => [User.fromJson(await decoded('auth/api/user/', parent.token), parent.token)],
    (json) => User.fromStoredJson(json, null),
    STORED_USER_KEYS,
  ),
  roundTrip(
    "the user's topics",
    async () => [UserTopicsObject.fromJson(await decoded('auth/user/topics/', student.token))],
    UserTopicsObject.fromJson,
    ['user_id', 'username', 'topics'],
  ),
  roundTrip(
    "the home page's categories and slides",
    async () => {
      // One reply supplies both lists, so it is fetched once.
      const home = await decoded('store/api/home/', parent.token)
      // Both lists hold the same record shape. reqList throws when either is absent or null.
      return [...reqList(home, 'categories'), ...reqList(home, 'carasols')].map((c) => Carasol.fromJson(asObject(c)))
    },
    Carasol.fromJson,
    ['id', 'name', 'image', 'order', 'products'],
  ),
  roundTrip(
    "a parent's children",
    async () =>
      reqList(await decoded('store/api/home/', parent.token), 'children').map((c) => Child.fromJson(asObject(c))),
    Child.fromJson,
    ['id', 'first_name', 'last_name', 'subclass'],
  ),
  roundTrip(
    "a student's programme",
    async () =>
      reqList(await decoded('store/api/home/', student.token), 'program').map((p) => Program.fromJson(asObject(p))),
    Program.fromJson,
    ['id', 'day', 'start_time', 'end_time', 'material'],
  ),
  roundTrip(
    "a student's own record on the home page",
    async () => [Info.fromJson(asObject((await decoded('store/api/home/', student.token))['info']))],
    Info.fromJson,
    ['id', 'first_name', 'last_name', 'subclass'],
  ),
])
