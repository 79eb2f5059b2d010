import { listFromJsonText, textOrEmpty, type JsonObject } from '../../objects/json'
import { AccountRecord, type AccountRules } from './account-record'

/** A member of any JSON type where null or absent gives "". */
function anyOrEmpty(o: JsonObject, key: string): unknown {
  const v = o[key]
  return v === null || v === undefined ? '' : v
}

const PENDING: AccountRules<string> = { fatherLastName: textOrEmpty, motherLastNameAndBirthday: anyOrEmpty }

/** An account that waits for a staff decision, as the pending list gives it. */
export class PendedAccountObject extends AccountRecord<string> {
  static fromJson(o: JsonObject): PendedAccountObject {
    return new PendedAccountObject(o, PENDING)
  }
}

/** The pending accounts out of the reply's text, in reply order. */
export function pendedAccountFromJson(text: string): PendedAccountObject[] {
  return listFromJsonText(text, PendedAccountObject.fromJson)
}
