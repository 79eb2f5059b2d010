import { anyValue, listFromJsonText, reqInt, reqText, textOrEmpty, type JsonObject } from '../../objects/json'

/** A member of any JSON type where null or absent gives "". */
function anyOrEmpty(o: JsonObject, key: string): unknown {
  const v = o[key]
  return v === null || v === undefined ? '' : v
}

/** An account that waits for a staff decision, as the pending list gives it. */
export class PendedAccountObject {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly first_name: string,
    readonly last_name: string,
    readonly full_name: string,
    readonly father_name: string,
    readonly father_last_name: string,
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

  static fromJson(o: JsonObject): PendedAccountObject {
    return new PendedAccountObject(
      reqInt(o, 'id'),
      reqText(o, 'username'),
      textOrEmpty(o, 'first_name'),
      textOrEmpty(o, 'last_name'),
      textOrEmpty(o, 'full_name'),
      textOrEmpty(o, 'father_name'),
      textOrEmpty(o, 'father_last_name'),
      textOrEmpty(o, 'mother_name'),
      anyOrEmpty(o, 'mother_last_name'),
      anyOrEmpty(o, 'birthday'),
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

/** The pending accounts out of the reply's text, in reply order. */
export function pendedAccountFromJson(text: string): PendedAccountObject[] {
  return listFromJsonText(text, PendedAccountObject.fromJson)
}
