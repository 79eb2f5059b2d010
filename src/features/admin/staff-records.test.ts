/*
 * Feeds hand-built JSON text through the two list readers and checks the resulting records, with
 * no server involved. One pending account with many null members is the base: the complaint's
 * sender is derived from it, and the cases override single members. The last group gives the same
 * object to both readers and compares what they write back, which pins down where their rules
 * differ.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { complainObjectFromJson } from './complain-object'
import { pendedAccountFromJson } from './pended-account-object'

const pending = {
  id: 5,
  username: 'new.student',
  first_name: null,
  last_name: 'الخطيب',
  full_name: null,
  father_name: 'محمود',
  father_last_name: null,
  mother_name: 'هدى',
  mother_last_name: null,
  birthday: null,
  phone_number: null,
  telephone: null,
  account_type: 'Student',
  study_year: null,
  image: null,
  parent_name: null,
}

describe('pending accounts', () => {
  it('give "" for null texts, keep null where the field stays null, and take missing optional members', () => {
    // Takes four keys out, so the second account lacks them altogether instead of holding null.
    const { telephone: _t, study_year: _s, image: _i, parent_name: _p, ...without } = pending
    const [a, b] = pendedAccountFromJson(JSON.stringify([pending, without]))
    expect([a!.first_name, a!.full_name, a!.phone_number, a!.mother_last_name, a!.birthday]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    expect([a!.telephone, a!.study_year, a!.image, a!.parent_name]).toEqual([null, null, null, null])
    expect(b!.username).toBe('new.student')
    // The key order counts here, so the `pending` fixture has to list its members in the order the
    // record writes them.
    expect(Object.keys(a!.toJson())).toEqual(Object.keys(pending))
  })

  // `JSON.stringify` drops a member whose value is undefined, so the first row really sends no
  // "id".
  it.each([
    ['"id" missing', { ...pending, id: undefined }],
    ['"id" as a text of digits', { ...pending, id: '5' }],
    ['"username" null', { ...pending, username: null }],
    ['"first_name" a number', { ...pending, first_name: 7 }],
    ['"account_type" null', { ...pending, account_type: null }],
  ])('%s makes the reply unreadable', (_case, account) => {
    expect(() => pendedAccountFromJson(JSON.stringify([account]))).toThrow()
  })
})

const sender = { ...pending, id: 2, username: 'parent', account_type: 'Parent' }
/**
 * `over` is spread last and replaces whole members: a `user` given there is not merged with
 * `sender`.
 */
const complaint = (over: Record<string, unknown> = {}) => ({
  user: sender,
  title: 'عنوان',
  student_name: 'أحمد',
  content: 'شرح',
  send_date: '2025-03-05T22:30:00Z',
  attachment: null,
  ...over,
})

describe('complaints', () => {
  const savedZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = savedZone
  })

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'UTC'])(
    'show a zoned day by UTC and an unzoned one as written in %s',
    (zone) => {
      // Later date work in this process uses the new zone. A day taken from local time would then
      // be wrong: 22:30 UTC on 5 March is already 6 March in Tokyo.
      process.env.TZ = zone
      const days = complainObjectFromJson(
        JSON.stringify([
          complaint(),
          complaint({ send_date: '2025-03-05T22:30:00' }),
          complaint({ send_date: '2025-03-05T01:30:00+03:00' }),
          complaint({ send_date: '2025-12-31' }),
        ]),
      ).map((c) => c.sendDay)
      // The third date carries an offset: 01:30 at +03:00 is 22:30 UTC the day before, hence 4/3.
      // Day and month are not padded with zeros.
      expect(days).toEqual(['5/3/2025', '5/3/2025', '4/3/2025', '31/12/2025'])
    },
  )

  it('read a sender whose names are null as "", keep the attachment, and write the day back', () => {
    const [c] = complainObjectFromJson(JSON.stringify([complaint({ attachment: 'http://x/p.png' })]))
    expect([c!.user.first_name, c!.user.full_name, c!.user.phone_number]).toEqual(['', '', ''])
    expect(c!.attachmentUrl).toBe('http://x/p.png')
    // Writing back keeps the day alone, so the 22:30 of the fixture is gone.
    expect(c!.toJson()).toMatchObject({ send_date: '2025-03-05', attachment: 'http://x/p.png' })
  })

  // One bad complaint throws for the whole list, and so does a fault nested in its sender.
  it.each([
    ['an unreadable date', complaint({ send_date: 'yesterday' })],
    ['a null title', complaint({ title: null })],
    ['no sender', complaint({ user: null })],
    ['a sender without a user name', complaint({ user: { ...sender, username: null } })],
  ])('%s makes the reply unreadable', (_case, c) => {
    expect(() => complainObjectFromJson(JSON.stringify([c]))).toThrow()
  })
})

describe('a pending account and a sender: one reader, three rules apart', () => {
  const asPending = (o: object) => pendedAccountFromJson(JSON.stringify([o]))[0]!.toJson()
  const asSender = (o: object) => complainObjectFromJson(JSON.stringify([complaint({ user: o })]))[0]!.user.toJson()

  it('read every member alike, but null surnames of the father and mother and a null birthday give "" only when pending', () => {
    // The sender's output is spread first and three members are then replaced, so the other
    // thirteen must be equal in both records.
    expect(asPending(pending)).toEqual({
      ...asSender(pending),
      father_last_name: '',
      mother_last_name: '',
      birthday: '',
    })
    expect(asSender(pending)).toMatchObject({ father_last_name: null, mother_last_name: null, birthday: null })
  })

  it("a father's surname that is no text makes a pending account unreadable and stays as it came from a sender", () => {
    // The pending rule accepts text or null, so 7 throws; the sender's rule passes the number
    // through.
    expect(() => asPending({ ...pending, father_last_name: 7 })).toThrow()
    expect(asSender({ ...pending, father_last_name: 7 })).toMatchObject({ father_last_name: 7 })
  })
})
