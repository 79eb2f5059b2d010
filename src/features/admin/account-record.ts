import { anyValue, reqInt, reqText, textOrEmpty, type JsonObject } from '../../objects/json'

type Read<T> = (o: JsonObject, key: string) => T

/** The rules in which a pending account and a complaint's sender differ. */
export interface AccountRules<FatherLastName> {
  /** "father_last_name": a text on the pending list (null gives ""), any value from a sender. */
  fatherLastName: Read<FatherLastName>
  /** "mother_last_name" and "birthday", of any kind: null gives "" on the pending list, stays null from a sender. */
  motherLastNameAndBirthday: Read<unknown>
}

/**
 * An account as the staff replies give it, a pending account or a complaint's sender: sixteen members
 * named after their keys, in reply order, read alike but for the three of `AccountRules`. The id, the
 * user name and the account type are required; the other texts read null as "", so one incomplete
 * account does not make the whole list unreadable; the members of any kind stay as they came.
 */
export abstract class AccountRecord<FatherLastName> {
  readonly id: number
  readonly username: string
  readonly first_name: string
  readonly last_name: string
  readonly full_name: string
  readonly father_name: string
  readonly father_last_name: FatherLastName
  readonly mother_name: string
  readonly mother_last_name: unknown
  readonly birthday: unknown
  readonly phone_number: string
  readonly telephone: unknown
  readonly account_type: string
  readonly study_year: unknown
  readonly image: unknown
  readonly parent_name: unknown

  protected constructor(o: JsonObject, rules: AccountRules<FatherLastName>) {
    this.id = reqInt(o, 'id')
    this.username = reqText(o, 'username')
    this.first_name = textOrEmpty(o, 'first_name')
    this.last_name = textOrEmpty(o, 'last_name')
    this.full_name = textOrEmpty(o, 'full_name')
    this.father_name = textOrEmpty(o, 'father_name')
    this.father_last_name = rules.fatherLastName(o, 'father_last_name')
    this.mother_name = textOrEmpty(o, 'mother_name')
    this.mother_last_name = rules.motherLastNameAndBirthday(o, 'mother_last_name')
    this.birthday = rules.motherLastNameAndBirthday(o, 'birthday')
    this.phone_number = textOrEmpty(o, 'phone_number')
    this.telephone = anyValue(o, 'telephone')
    this.account_type = reqText(o, 'account_type')
    this.study_year = anyValue(o, 'study_year')
    this.image = anyValue(o, 'image')
    this.parent_name = anyValue(o, 'parent_name')
  }

  /** The same sixteen keys in the same order, the values unchanged. */
  toJson(): JsonObject {
    return { ...this } as JsonObject
  }
}
