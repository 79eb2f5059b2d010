import { anyValue, listFromJsonText, listOf, reqInt, reqList, reqText, type JsonObject } from './json'

/** One section of a class, as the class list gives it. */
export class Subclass {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The section must also carry integer "max_students" and "register"; neither is kept. */
  static fromJson(o: JsonObject): Subclass {
    const id = reqInt(o, 'id')
    const name = reqText(o, 'name')
    reqInt(o, 'max_students')
    reqInt(o, 'register')
    anyValue(o, 'image')
    return new Subclass(id, name)
  }
}

/** One class (grade) of the school with its sections, in reply order. */
export class ClassesAndSubClasses {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subclasses: Subclass[],
  ) {}

  static fromJson(o: JsonObject): ClassesAndSubClasses {
    return new ClassesAndSubClasses(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      listOf(reqList(o, 'subclasses'), Subclass.fromJson, 'section'),
    )
  }
}

/** The class list out of the reply's text. */
export function classesAndSubClassesListFromJson(text: string): ClassesAndSubClasses[] {
  return listFromJsonText(text, ClassesAndSubClasses.fromJson)
}
