/*
 * Reads a user from the backend's reply or from the stored form and writes the stored form back.
 * One key table drives both directions: read walks it to check and collect the fields, and toJson
 * walks it again to write them in the same order. The token never comes from the backend reply;
 * the caller passes it in, or the stored record supplies it. A finished user is frozen, so a
 * change means building a new one.
 */
import { textForm } from '../network/error-message'
import {
  anyValue,
  asList,
  asObject,
  listFromJsonText,
  listOf,
  reqBool,
  reqDateTime,
  reqInt,
  reqText,
  FormatError,
  type JsonObject,
} from './json'

export class TalentsObject {
  readonly id: number
  readonly name: string
  constructor(id: number, name: string) {
    this.id = id
    this.name = name
  }
  static fromJson(o: JsonObject): TalentsObject {
    return new TalentsObject(reqInt(o, 'id'), reqText(o, 'name'))
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name }
  }
}

/**
 * Has an id of its own besides the id of the talent it holds, so the two must not be mixed up.
 */
export class UserTalent {
  readonly id: number
  readonly talent: TalentsObject
  constructor(id: number, talent: TalentsObject) {
    this.id = id
    this.talent = talent
  }
  static fromJson(o: JsonObject): UserTalent {
    return new UserTalent(reqInt(o, 'id'), TalentsObject.fromJson(asObject(o['talent'], '"talent"')))
  }
  toJson(): JsonObject {
    return { id: this.id, talent: this.talent.toJson() }
  }
}

/**
 * Reads a bare list of talents, without the wrapping entries that a user's own talents have.
 */
export function talentsFromJson(text: string): TalentsObject[] {
  return listFromJsonText(text, TalentsObject.fromJson)
}

/**
 * The "string" member widens the union to any text, so the compiler does not catch a misspelt or
 * new account type.
 */
export type AccountType = 'Student' | 'Parent' | 'Admin' | string

/** The logged-in person as the backend describes them, plus the token. Built once, never changed. */
export interface UserFields {
  id: number
  talents: UserTalent[]
  lastLogin: string
  isSuperuser: boolean
  username: string
  token: string
  /**
   * The members typed unknown are taken over without a type check and may be null, so code that
   * uses them has to test them first.
   */
  firstName: unknown
  lastName: unknown
  email: string
  isStaff: boolean
  isActive: boolean
  dateJoined: string
  fatherName: unknown
  motherName: unknown
  fatherLastName: unknown
  motherLastName: unknown
  /**
   * May be a number here. toJson turns it into text, so 20120503 is stored as "20120503".
   */
  birthday: unknown
  phoneNumber: unknown
  telephone: unknown
  accountType: AccountType
  studyYear: unknown
  image: unknown
  subclass: unknown
  parent: unknown
  groups: unknown[]
  userPermissions: unknown[]
}

// [field, backend key, stored key], in the record's order
const KEYS: [keyof UserFields, string | null, string][] = [
  ['id', 'id', 'id'],
  ['talents', 'talents', 'talents'],
  ['lastLogin', 'last_login', 'lastLogin'],
  ['isSuperuser', 'is_superuser', 'isSuperuser'],
  ['username', 'username', 'username'],
  ['token', null, 'token'],
  ['firstName', 'first_name', 'firstName'],
  ['lastName', 'last_name', 'lastName'],
  ['email', 'email', 'email'],
  ['isStaff', 'is_staff', 'isStaff'],
  ['isActive', 'is_active', 'isActive'],
  ['dateJoined', 'date_joined', 'dateJoined'],
  ['fatherName', 'father_name', 'fatherName'],
  ['motherName', 'mother_name', 'motherName'],
  ['fatherLastName', 'father_last_name', 'fatherLastName'],
  ['motherLastName', 'mother_last_name', 'motherLastName'],
  ['birthday', 'birthday', 'birthday'],
  ['phoneNumber', 'phone_number', 'phoneNumber'],
  ['telephone', 'telephone', 'telephone'],
  ['accountType', 'account_type', 'accountType'],
  ['studyYear', 'study_year', 'studyYear'],
  ['image', 'image', 'image'],
  ['subclass', 'subclass', 'subclass'],
  ['parent', 'parent', 'parent'],
  ['groups', 'groups', 'groups'],
  ['userPermissions', 'user_permissions', 'userPermissions'],
]

/**
 * Picks the key for the chosen form and checks the value by the kind of field. The first bad
 * member throws, so no partly read user gets out.
 */
function read(o: JsonObject, form: 'backend' | 'stored', token: string): UserFields {
  const out: Record<string, unknown> = {}
  for (const [field, backendKey, storedKey] of KEYS) {
    // Must come before the key is chosen, because the token's backend key is null.
    if (field === 'token') {
      out.token = token
      continue
    }
    const key = form === 'backend' ? backendKey! : storedKey
    switch (field) {
      case 'id':
        out[field] = reqInt(o, key)
        break
      case 'isSuperuser':
      case 'isStaff':
      case 'isActive':
        out[field] = reqBool(o, key)
        break
      case 'username':
      case 'email':
      case 'accountType':
        out[field] = reqText(o, key)
        break
      case 'lastLogin':
      case 'dateJoined':
        out[field] = reqDateTime(o, key)
        break
      case 'talents':
        // Only the stored form may lack its talents, which then read as an empty list. In a
        // backend reply the same gap is an error.
        out[field] =
          form === 'stored' && (o[key] === null || o[key] === undefined)
            ? []
            : listOf(asList(o[key], `"${key}"`), UserTalent.fromJson)
        break
      case 'groups':
      case 'userPermissions':
        // Copies the list, so later pushes to the source do not reach the user. The elements
        // themselves are still shared.
        out[field] = [...asList(o[key], `"${key}"`)]
        break
      default:
        // A field added to the table without a case above lands here and gets no type check.
        out[field] = anyValue(o, key)
    }
  }
  // The cast hides gaps from the compiler: a field declared in UserFields but left out of the
  // table would be undefined at run time.
  return out as unknown as UserFields
}

export class User implements UserFields {
  /**
   * "declare" gives the types only and emits no field. The values arrive through Object.assign in
   * the constructor.
   */
  declare readonly id: number
  declare readonly talents: UserTalent[]
  declare readonly lastLogin: string
  declare readonly isSuperuser: boolean
  declare readonly username: string
  declare readonly token: string
  declare readonly firstName: unknown
  declare readonly lastName: unknown
  declare readonly email: string
  declare readonly isStaff: boolean
  declare readonly isActive: boolean
  declare readonly dateJoined: string
  declare readonly fatherName: unknown
  declare readonly motherName: unknown
  declare readonly fatherLastName: unknown
  declare readonly motherLastName: unknown
  declare readonly birthday: unknown
  declare readonly phoneNumber: unknown
  declare readonly telephone: unknown
  declare readonly accountType: AccountType
  declare readonly studyYear: unknown
  declare readonly image: unknown
  declare readonly subclass: unknown
  declare readonly parent: unknown
  declare readonly groups: unknown[]
  declare readonly userPermissions: unknown[]

  constructor(fields: UserFields) {
    Object.assign(this, fields)
    // Has to follow the assignment, which would throw on a frozen object. The freeze is shallow,
    // so the arrays inside can still be changed.
    Object.freeze(this)
  }

  /** From the backend's user reply; the token is the caller's. */
  static fromJson(json: unknown, token: string): User {
    return new User(read(asObject(json, 'user'), 'backend', token))
  }

  /**
   * From the stored form. The token is the record's own "token" when it has one, else `storedToken`;
   * a record with neither cannot be read.
   */
  static fromStoredJson(json: unknown, storedToken: string | null): User {
    // The token is settled before the other members are read, so a record without one fails with
    // that message first.
    const o = asObject(json, 'stored user')
    const own = o['token']
    let token: string
    if (typeof own === 'string') token = own
    else if (own !== undefined && own !== null) throw new FormatError('"token" is not a text')
    else if (storedToken) token = storedToken
    else throw new FormatError('the stored user has no token')
    return new User(read(o, 'stored', token))
  }

  /** The stored form, members in the record's order. */
  toJson(): JsonObject {
    const out: JsonObject = {}
    for (const [field, , storedKey] of KEYS) {
      const v = this[field]
      // Talents are class instances and need their own toJson; the remaining members go out as
      // they are, so groups in the result is the user's own array.
      if (field === 'talents') out[storedKey] = this.talents.map((t) => t.toJson())
      else if (field === 'birthday') out[storedKey] = v === null || v === undefined ? null : textForm(v)
      else out[storedKey] = v
    }
    return out
  }

  /**
   * The three checks compare exact text, case included. An account type outside these names gives
   * false for all of them.
   */
  get isStudent(): boolean {
    return this.accountType === 'Student'
  }
  get isParent(): boolean {
    return this.accountType === 'Parent'
  }
  get isAdmin(): boolean {
    return this.accountType === 'Admin'
  }
}
