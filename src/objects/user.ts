/*
 * Turns the backend's user reply, or the stored user record, into one frozen User and writes that
 * User back in the stored form. Both ways in check that the value is an object and then go through
 * `read`, which picks the key names by form and throws on the first broken member. FIELDS ties the
 * fields to their backend keys and also sets the order in which toJson writes them. The token is
 * settled before `read` is called. A new member has to be added to UserFields, FIELDS, `read` and
 * the User declarations together.
 */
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
  textForm,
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
 * The user's link to a talent has an id of its own, separate from the id of the talent inside it.
 */
export class UserTalent {
  readonly id: number
  readonly talent: TalentsObject
  constructor(id: number, talent: TalentsObject) {
    this.id = id
    this.talent = talent
  }
  static fromJson(o: JsonObject): UserTalent {
    // The label is quoted so that the error for a missing or null talent names the key.
    return new UserTalent(reqInt(o, 'id'), TalentsObject.fromJson(asObject(o['talent'], '"talent"')))
  }
  toJson(): JsonObject {
    return { id: this.id, talent: this.talent.toJson() }
  }
}

export function talentsFromJson(text: string): TalentsObject[] {
  return listFromJsonText(text, TalentsObject.fromJson)
}

/**
 * Because of `string`, the compiler accepts any text here; the three names only document the
 * values that the getters of User test for.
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
   * Members typed unknown are kept as they came, whatever their JSON type, and an absent one
   * becomes null. Code that uses them must check the type first.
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

// [field, backend key], in the record's order; the stored form keys each field by its own name, in
// the same order. The token is the caller's, never the backend's.
const FIELDS: readonly (readonly [keyof UserFields, string | null])[] = [
  ['id', 'id'],
  ['talents', 'talents'],
  ['lastLogin', 'last_login'],
  ['isSuperuser', 'is_superuser'],
  ['username', 'username'],
  ['token', null],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['isStaff', 'is_staff'],
  ['isActive', 'is_active'],
  ['dateJoined', 'date_joined'],
  ['fatherName', 'father_name'],
  ['motherName', 'mother_name'],
  ['fatherLastName', 'father_last_name'],
  ['motherLastName', 'mother_last_name'],
  ['birthday', 'birthday'],
  ['phoneNumber', 'phone_number'],
  ['telephone', 'telephone'],
  ['accountType', 'account_type'],
  ['studyYear', 'study_year'],
  ['image', 'image'],
  ['subclass', 'subclass'],
  ['parent', 'parent'],
  ['groups', 'groups'],
  ['userPermissions', 'user_permissions'],
]
/**
 * Looks up the backend key by field. A field left out of FIELDS would be looked up under its own
 * name and would not be written by toJson.
 */
const BACKEND_KEY = new Map(FIELDS)

/**
 * Shared by both forms: 'backend' looks up last_login where 'stored' looks up lastLogin. `token`
 * is taken as given and is not looked for in `o`.
 */
function read(o: JsonObject, form: 'backend' | 'stored', token: string): UserFields {
  const key = (field: keyof UserFields): string => (form === 'backend' ? (BACKEND_KEY.get(field) ?? field) : field)
  const value = (field: keyof UserFields) => anyValue(o, key(field))
  // Copies the list, so later pushes to the reply's array don't reach the user. The elements
  // themselves are shared.
  const list = (field: keyof UserFields) => [...asList(o[key(field)], `"${key(field)}"`)]
  // Only fetched here; it is checked in its turn below. Null or absent gives an empty list in the
  // stored form but throws in the backend form.
  const talents = o[key('talents')]
  // members are read in the record's order, so the first broken one is the one reported
  return {
    id: reqInt(o, key('id')),
    talents:
      form === 'stored' && (talents === null || talents === undefined)
        ? []
        : listOf(asList(talents, `"${key('talents')}"`), UserTalent.fromJson),
    lastLogin: reqDateTime(o, key('lastLogin')),
    isSuperuser: reqBool(o, key('isSuperuser')),
    username: reqText(o, key('username')),
    token,
    firstName: value('firstName'),
    lastName: value('lastName'),
    email: reqText(o, key('email')),
    isStaff: reqBool(o, key('isStaff')),
    isActive: reqBool(o, key('isActive')),
    dateJoined: reqDateTime(o, key('dateJoined')),
    fatherName: value('fatherName'),
    motherName: value('motherName'),
    fatherLastName: value('fatherLastName'),
    motherLastName: value('motherLastName'),
    birthday: value('birthday'),
    phoneNumber: value('phoneNumber'),
    telephone: value('telephone'),
    accountType: reqText(o, key('accountType')),
    studyYear: value('studyYear'),
    image: value('image'),
    subclass: value('subclass'),
    parent: value('parent'),
    groups: list('groups'),
    userPermissions: list('userPermissions'),
  }
}

export class User implements UserFields {
  /**
   * `declare` gives these members a type but creates no property. The values come from
   * Object.assign in the constructor, so the compiler does not check that each one is set.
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
    // The freeze must follow the assignment, which would otherwise throw. It is shallow: members
    // can't be replaced, but the lists inside can still be changed.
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
    const o = asObject(json, 'stored user')
    const own = o['token']
    let token: string
    // The record's own token wins over `storedToken`. One of another type, such as a number, is an
    // error and does not fall back.
    if (typeof own === 'string') token = own
    else if (own !== undefined && own !== null) throw new FormatError('"token" is not a text')
    else if (storedToken) token = storedToken
    else throw new FormatError('the stored user has no token')
    return new User(read(o, 'stored', token))
  }

  /** The stored form, members in the record's order. */
  toJson(): JsonObject {
    // Keys are added in the order of FIELDS, and JSON.stringify keeps that order. The token is
    // included, so a caller that must not store it here has to delete it, as
    // AppPreferences.saveUser does.
    const out: JsonObject = {}
    for (const [field] of FIELDS) {
      const v = this[field]
      if (field === 'talents') out[field] = this.talents.map((t) => t.toJson())
      else if (field === 'birthday') out[field] = v === null || v === undefined ? null : textForm(v)
      else out[field] = v
    }
    return out
  }

  /**
   * The comparison is exact, including case. An account type outside the three names makes all
   * three getters false.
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
