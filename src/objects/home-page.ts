/*
 * Turns the signed-in home reply into typed objects, and its parts back into JSON.
 * `HomePageObject.fromJson` is the entry: it takes the parsed reply and the user, reads the
 * categories and slides, and lets the account type decide what else must be present. Each nested
 * type builds itself from its own JSON object, so reading runs from the outer object inwards.
 * Sections, students and subjects go through shared readers and writers, and the classes here add
 * only what differs. For a student, the timetable and the info record are read as a check and not
 * kept.
 */
import {
  anyValue,
  asObject,
  intOr,
  listOf,
  optInt,
  reqInt,
  reqList,
  reqObject,
  reqText,
  textOrEmpty,
  type JsonObject,
} from './json'
import {
  readSection,
  readStudent,
  readSubject,
  writeSection,
  writeStudent,
  writeSubject,
  type SubjectRules,
} from './school-members'
import type { User } from './user'

/**
 * The price stays the text the backend sent, so it needs parsing before any arithmetic. The image
 * is required text here, whereas a `Carasol` accepts none.
 */
export class Product {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly image: string,
    readonly price: string,
    readonly stock: number,
  ) {}
  static fromJson(o: JsonObject): Product {
    return new Product(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      reqText(o, 'description'),
      reqText(o, 'image'),
      reqText(o, 'price'),
      reqInt(o, 'stock'),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      image: this.image,
      price: this.price,
      stock: this.stock,
    }
  }
}

/** A carousel slide or a store category (the name is the backend's). */
export class Carasol {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    readonly order: number | null,
    readonly products: Product[],
  ) {}
  static fromJson(o: JsonObject): Carasol {
    // A null or absent list reads as no products; any other value goes through `reqList`.
    const products =
      o['products'] === null || o['products'] === undefined
        ? []
        : listOf(reqList(o, 'products'), Product.fromJson, 'product')
    // A null image becomes "", while a missing order stays null, so "no order" can be told from
    // order 0.
    return new Carasol(reqInt(o, 'id'), reqText(o, 'name'), textOrEmpty(o, 'image'), optInt(o, 'order'), products)
  }
  /**
   * Writes the normalised values, not the original reply: products that came as null go out as [],
   * and a null image as "".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      order: this.order,
      products: this.products.map((p) => p.toJson()),
    }
  }
}

/**
 * The image is kept as `unknown`, exactly as received, so code that uses it must check its type
 * first.
 */
export class Subclass {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly maxStudents: number,
    readonly register: number,
    readonly image: unknown,
  ) {}
  static fromJson(o: JsonObject): Subclass {
    const s = readSection(o)
    return new Subclass(s.id, s.name, s.maxStudents, s.register, anyValue(o, 'image'))
  }
  toJson(): JsonObject {
    // The shared writer covers the section's common members; the image is added here because
    // `readSection` does not return it either.
    return { ...writeSection(this), image: this.image }
  }
}

export class Child {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly subclass: Subclass,
  ) {}
  static fromJson(o: JsonObject): Child {
    // Differs from `Info` in both readers passed: names go through `textOrEmpty` instead of
    // `reqText`, and the section must be an object, so `subclass` is never null here.
    const c = readStudent(o, textOrEmpty, (o, key) => Subclass.fromJson(reqObject(o, key)))
    return new Child(c.id, c.firstName, c.lastName, c.subclass)
  }
  toJson(): JsonObject {
    return writeStudent(this)
  }
}

/** The home page's subject: a description that is null reads as "", a class that is null as 0. */
const SUBJECT: SubjectRules<string> = {
  description: textOrEmpty,
  classKey: 'subclass',
  classId: (o, key) => intOr(o, key, 0),
}

/**
 * `subclass` is the class's numeric id here, not a `Subclass` object; 0 stands for a class that
 * was null.
 */
export class Material {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly part: number,
    readonly subclass: number,
    readonly fullMark: string,
  ) {}
  static fromJson(o: JsonObject): Material {
    const m = readSubject(o, SUBJECT)
    return new Material(m.id, m.name, m.description, m.part, m.classId, m.fullMark)
  }
  toJson(): JsonObject {
    // Uses the same key for writing as `SUBJECT` gives for reading, so the two directions stay in
    // step. A class that was read from null is written as 0.
    return writeSubject(this, SUBJECT.classKey, this.subclass)
  }
}

/**
 * Day and times are kept as the reply's text; nothing here parses them or checks that the start
 * comes before the end.
 */
export class Program {
  constructor(
    readonly id: number,
    readonly day: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly material: Material,
  ) {}
  static fromJson(o: JsonObject): Program {
    return new Program(
      reqInt(o, 'id'),
      reqText(o, 'day'),
      reqText(o, 'start_time'),
      reqText(o, 'end_time'),
      Material.fromJson(reqObject(o, 'material')),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      day: this.day,
      start_time: this.startTime,
      end_time: this.endTime,
      material: this.material.toJson(),
    }
  }
}

/**
 * A section with two exam members on top of those in `Subclass`. Like the image, they are passed
 * through unchecked as `unknown`.
 */
export class Subclass1 {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly maxStudents: number,
    readonly register: number,
    readonly image: unknown,
    readonly finalExams: unknown,
    readonly partExams: unknown,
  ) {}
  static fromJson(o: JsonObject): Subclass1 {
    const s = readSection(o)
    return new Subclass1(
      s.id,
      s.name,
      s.maxStudents,
      s.register,
      anyValue(o, 'image'),
      anyValue(o, 'final_exams'),
      anyValue(o, 'part_exams'),
    )
  }
  toJson(): JsonObject {
    return { ...writeSection(this), image: this.image, final_exams: this.finalExams, part_exams: this.partExams }
  }
}

export class Info {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly subclass: Subclass1 | null,
  ) {}
  static fromJson(o: JsonObject): Info {
    // A student may have no section yet: null or an absent member gives null, and any other value
    // has to be an object that `Subclass1` can read.
    const i = readStudent(o, reqText, (o, key) =>
      o[key] === null || o[key] === undefined ? null : Subclass1.fromJson(reqObject(o, key)),
    )
    return new Info(i.id, i.firstName, i.lastName, i.subclass)
  }
  toJson(): JsonObject {
    return writeStudent(this)
  }
}

/** The signed-in home reply: store categories, carousel slides and, for a parent, the children. */
export class HomePageObject {
  constructor(
    readonly categories: Carasol[],
    readonly carasols: Carasol[],
    readonly children: Child[],
  ) {}

  static fromJson(json: unknown, user: User): HomePageObject {
    const o = asObject(json, 'home reply')
    const categories = listOf(reqList(o, 'categories'), Carasol.fromJson, 'category')
    const carasols = listOf(reqList(o, 'carasols'), Carasol.fromJson, 'slide')
    // The rows are built and dropped; the call is there for its checks, so a row that
    // `Program.fromJson` rejects makes the whole home reply fail. Removing it would loosen what is
    // accepted from a student's reply.
    if (user.accountType === 'Student') listOf(reqList(o, 'program'), Program.fromJson, 'program row')
    // For any account other than a parent the list is empty, even if the reply carries children.
    const children = user.accountType === 'Parent' ? listOf(reqList(o, 'children'), Child.fromJson, 'child') : []
    // Also a check without a kept result: a student's reply needs an "info" object, though the
    // section inside it may be null.
    if (user.accountType === 'Student') Info.fromJson(reqObject(o, 'info'))
    return new HomePageObject(categories, carasols, children)
  }
}
