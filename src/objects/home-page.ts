/*
 * Turns a decoded home reply into typed records, refusing it as a whole when a part that is read
 * breaks a rule. Control starts in HomePageObject.fromJson and runs down through the nested
 * fromJson methods, which take their members through the strict readers of the json module, so an
 * error in the deepest record ends the entire read. The user's account type decides which parts
 * are looked at beyond categories and slides. The nested records can write themselves back under
 * the reply's own keys, with the defaults filled in while reading.
 */
import {
  anyValue,
  asObject,
  listOf,
  optInt,
  reqInt,
  reqList,
  reqObject,
  reqText,
  textOrEmpty,
  type JsonObject,
} from './json'
import type { User } from './user'

/**
 * No member is optional: a null or missing description or picture fails the read. The price stays
 * the text that came, so "15000" is neither parsed nor rounded here.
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
    // Slides may come without products, and null or absent gives an empty list. Any other value
    // that is not a list still throws.
    const products =
      o['products'] === null || o['products'] === undefined
        ? []
        : listOf(reqList(o, 'products'), Product.fromJson, 'product')
    // A null picture becomes "" while a null order stays null, so toJson gives back the order as
    // it came but not the picture.
    return new Carasol(reqInt(o, 'id'), reqText(o, 'name'), textOrEmpty(o, 'image'), optInt(o, 'order'), products)
  }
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
 * The picture is kept unchecked, whatever its type; an absent one reads as null.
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
    return new Subclass(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      reqInt(o, 'max_students'),
      reqInt(o, 'register'),
      anyValue(o, 'image'),
    )
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name, max_students: this.maxStudents, register: this.register, image: this.image }
  }
}

export class Child {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly subclass: Subclass,
  ) {}
  /**
   * Null names are tolerated and become "", but the section is required, so a child without one
   * fails the parent's whole reply.
   */
  static fromJson(o: JsonObject): Child {
    return new Child(
      reqInt(o, 'id'),
      textOrEmpty(o, 'first_name'),
      textOrEmpty(o, 'last_name'),
      Subclass.fromJson(reqObject(o, 'subclass')),
    )
  }
  toJson(): JsonObject {
    return { id: this.id, first_name: this.firstName, last_name: this.lastName, subclass: this.subclass.toJson() }
  }
}

export class Material {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly part: number,
    readonly subclass: number,
    readonly fullMark: string,
  ) {}
  /**
   * A null description becomes "" and a null or absent subclass becomes 0. After that toJson
   * writes 0, so the two cases can no longer be told apart from a real 0.
   */
  static fromJson(o: JsonObject): Material {
    return new Material(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      textOrEmpty(o, 'description'),
      reqInt(o, 'part'),
      optInt(o, 'subclass') ?? 0,
      reqText(o, 'full_mark'),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      part: this.part,
      subclass: this.subclass,
      full_mark: this.fullMark,
    }
  }
}

/**
 * Day and times are plain texts, such as "Sunday" and "08:00:00"; their format is not checked.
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
 * Reads the same members as Subclass plus two exam members, which are carried along untyped and
 * written back as they came.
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
    return new Subclass1(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      reqInt(o, 'max_students'),
      reqInt(o, 'register'),
      anyValue(o, 'image'),
      anyValue(o, 'final_exams'),
      anyValue(o, 'part_exams'),
    )
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      max_students: this.maxStudents,
      register: this.register,
      image: this.image,
      final_exams: this.finalExams,
      part_exams: this.partExams,
    }
  }
}

/**
 * The rules are the reverse of Child's: both names must be texts, while the section may be
 * missing.
 */
export class Info {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly subclass: Subclass1 | null,
  ) {}
  static fromJson(o: JsonObject): Info {
    // Null and absent must be caught first, because reqObject throws on either.
    const sub =
      o['subclass'] === null || o['subclass'] === undefined ? null : Subclass1.fromJson(reqObject(o, 'subclass'))
    return new Info(reqInt(o, 'id'), reqText(o, 'first_name'), reqText(o, 'last_name'), sub)
  }
  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      subclass: this.subclass ? this.subclass.toJson() : null,
    }
  }
}

/** The signed-in home reply: store categories, carousel slides and, for a parent, the children. */
export class HomePageObject {
  constructor(
    readonly categories: Carasol[],
    readonly carasols: Carasol[],
    readonly children: Child[],
  ) {}

  /**
   * Account types are compared exactly, so a kind other than "Student" or "Parent" gets categories
   * and slides alone, and its other members may hold anything.
   */
  static fromJson(json: unknown, user: User): HomePageObject {
    const o = asObject(json, 'home reply')
    const categories = listOf(reqList(o, 'categories'), Carasol.fromJson, 'category')
    const carasols = listOf(reqList(o, 'carasols'), Carasol.fromJson, 'slide')
    // The result is dropped on purpose of the check alone: a student's malformed or missing
    // program makes the read throw, though no row of it is kept.
    if (user.accountType === 'Student') listOf(reqList(o, 'program'), Program.fromJson, 'program row')
    // For other kinds the member is not touched, so even a text in its place passes and the list
    // is empty.
    const children = user.accountType === 'Parent' ? listOf(reqList(o, 'children'), Child.fromJson, 'child') : []
    // Again only a check: a student's reply needs a valid info object, which is then discarded.
    if (user.accountType === 'Student') Info.fromJson(reqObject(o, 'info'))
    return new HomePageObject(categories, carasols, children)
  }
}
