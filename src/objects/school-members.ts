// The home reply and the report card write a section, a student and a subject with the same members.
// Where their rules agree, those members are read and written here once; each record passes in the
// rule it does not share and keeps its own members beside these.
import { reqInt, reqText, type JsonObject } from './json'

type Read<T> = (o: JsonObject, key: string) => T

/** A section's own members, all required: its id and name, its capacity and its head count. */
export interface SectionMembers {
  readonly id: number
  readonly name: string
  readonly maxStudents: number
  readonly register: number
}

export function readSection(o: JsonObject): SectionMembers {
  return {
    id: reqInt(o, 'id'),
    name: reqText(o, 'name'),
    maxStudents: reqInt(o, 'max_students'),
    register: reqInt(o, 'register'),
  }
}

export function writeSection(s: SectionMembers): JsonObject {
  return { id: s.id, name: s.name, max_students: s.maxStudents, register: s.register }
}

/** A student and their section: the id required, the names and the section each by the record's rule. */
export interface StudentMembers<Section> {
  readonly id: number
  readonly firstName: string
  readonly lastName: string
  readonly subclass: Section
}

/**
 * `names` reads "first_name" and "last_name": required for a student's own entry and on the report
 * card, null gives "" for a parent's child. `section` reads "subclass" into the record's own section.
 */
export function readStudent<Section>(
  o: JsonObject,
  names: Read<string>,
  section: Read<Section>,
): StudentMembers<Section> {
  return {
    id: reqInt(o, 'id'),
    firstName: names(o, 'first_name'),
    lastName: names(o, 'last_name'),
    subclass: section(o, 'subclass'),
  }
}

/** The section is written by its own `toJson`; an absent one as null. */
export function writeStudent(s: StudentMembers<{ toJson(): JsonObject } | null>): JsonObject {
  return { id: s.id, first_name: s.firstName, last_name: s.lastName, subclass: s.subclass ? s.subclass.toJson() : null }
}

/** A subject: id, name, part and full mark (a text) required; its description by the record's rule. */
export interface SubjectMembers<Description> {
  readonly id: number
  readonly name: string
  readonly description: Description
  readonly part: number
  readonly fullMark: string
}

/** Where the home reply and the report card part ways on a subject. */
export interface SubjectRules<Description> {
  /** "description": a text (null gives "") on the home page, any value on the report card. */
  description: Read<Description>
  /** The key of the subject's class, between "part" and "full_mark": "subclass" or "mainclass". */
  classKey: string
  /** The class's id: null gives 0 on the home page, required on the report card. */
  classId: Read<number>
}

export function readSubject<Description>(
  o: JsonObject,
  rules: SubjectRules<Description>,
): SubjectMembers<Description> & { readonly classId: number } {
  return {
    id: reqInt(o, 'id'),
    name: reqText(o, 'name'),
    description: rules.description(o, 'description'),
    part: reqInt(o, 'part'),
    classId: rules.classId(o, rules.classKey),
    fullMark: reqText(o, 'full_mark'),
  }
}

export function writeSubject(s: SubjectMembers<unknown>, classKey: string, classId: number): JsonObject {
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    part: s.part,
    [classKey]: classId,
    full_mark: s.fullMark,
  }
}
