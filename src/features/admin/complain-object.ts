import { parseDateTime, type DateTimeValue } from '../../objects/dates'
import {
  anyValue,
  listFromJsonText,
  reqInt,
  reqObject,
  reqText,
  textOrEmpty,
  type JsonObject,
} from '../../objects/json'

/**
 * The sender of a complaint: a record of its own, not the signed-in user. Its id, user name and account
 * type are required; a text member that is null reads as "", so one incomplete sender does not make
 * the whole list unreadable.
 */
export class User {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly first_name: string,
    readonly last_name: string,
    readonly full_name: string,
    readonly father_name: string,
    readonly father_last_name: unknown,
    readonly mother_name: string,
    readonly mother_last_name: unknown,
    readonly birthday: unknown,
    readonly phone_number: string,
    readonly telephone: unknown,
    readonly account_type: string,
    readonly study_year: unknown,
    readonly image: unknown,
    readonly parent_name: unknown,
  ) {}

  static fromJson(o: JsonObject): User {
    return new User(
      reqInt(o, 'id'),
      reqText(o, 'username'),
      textOrEmpty(o, 'first_name'),
      textOrEmpty(o, 'last_name'),
      textOrEmpty(o, 'full_name'),
      textOrEmpty(o, 'father_name'),
      anyValue(o, 'father_last_name'),
      textOrEmpty(o, 'mother_name'),
      anyValue(o, 'mother_last_name'),
      anyValue(o, 'birthday'),
      textOrEmpty(o, 'phone_number'),
      anyValue(o, 'telephone'),
      reqText(o, 'account_type'),
      anyValue(o, 'study_year'),
      anyValue(o, 'image'),
      anyValue(o, 'parent_name'),
    )
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject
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
