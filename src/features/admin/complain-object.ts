import { parseDateTime, type DateTimeValue } from '../../objects/dates'
import { anyValue, listFromJsonText, reqObject, reqText, type JsonObject } from '../../objects/json'
import { AccountRecord, type AccountRules } from './account-record'

const SENDER: AccountRules<unknown> = { fatherLastName: anyValue, motherLastNameAndBirthday: anyValue }

/**
 * The sender of a complaint: a record of its own, not the signed-in user. Its members are a pending
 * account's, read by the same rules, but "father_last_name", "mother_last_name" and "birthday" may be
 * of any kind and stay as they came, null included.
 */
export class User extends AccountRecord<unknown> {
  static fromJson(o: JsonObject): User {
    return new User(o, SENDER)
  }
}

/** One complaint a parent sent. */
export class ComplainObject {
  constructor(
    readonly user: User,
    readonly title: string,
    readonly student_name: string,
    readonly content: string,
    readonly send_date: DateTimeValue,
    /** The picture's absolute address, or null for none. */
    readonly attachment: unknown,
  ) {}

  static fromJson(o: JsonObject): ComplainObject {
    return new ComplainObject(
      User.fromJson(reqObject(o, 'user')),
      reqText(o, 'title'),
      reqText(o, 'student_name'),
      reqText(o, 'content'),
      parseDateTime(reqText(o, 'send_date')),
      anyValue(o, 'attachment'),
    )
  }

  toJson(): JsonObject {
    return {
      user: this.user.toJson(),
      title: this.title,
      student_name: this.student_name,
      content: this.content,
      send_date: this.send_date.toDateOnlyJson(),
      attachment: this.attachment,
    }
  }

  /**
   * The send date as d/M/yyyy: a zoned value by its UTC calendar day, an unzoned one as written,
   * never moved to the device's zone.
   */
  get sendDay(): string {
    const f = this.send_date.fields
    return `${f.day}/${f.month}/${f.year}`
  }

  /** The picture's address, when the attachment is a text. */
  get attachmentUrl(): string | null {
    return typeof this.attachment === 'string' && this.attachment !== '' ? this.attachment : null
  }
}

/** The complaints out of the reply's text, in reply order. */
export function complainObjectFromJson(text: string): ComplainObject[] {
  return listFromJsonText(text, ComplainObject.fromJson)
}
