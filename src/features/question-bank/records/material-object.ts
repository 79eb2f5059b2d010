import { listOf, reqInt, reqList, reqText, textOrEmpty, type JsonObject } from '../../../objects/json'

/** One subject of a student's subjects reply. */
export class Material {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly part: number,
    readonly mainclass: number,
    readonly fullMark: string,
    /** Six hex digits RRGGBB, no "#" (the card checks it). */
    readonly color: string,
    /** Absolute address of the icon; "" for none. */
    readonly image: string,
  ) {}

  static fromJson(o: JsonObject): Material {
    return new Material(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      reqText(o, 'description'),
      reqInt(o, 'part'),
      reqInt(o, 'mainclass'),
      reqText(o, 'full_mark'),
      reqText(o, 'color'),
      textOrEmpty(o, 'image'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      part: this.part,
      mainclass: this.mainclass,
      full_mark: this.fullMark,
      color: this.color,
      image: this.image,
    }
  }
}

/** A student's subjects of the current year, in the reply's order. */
export class MaterialObject {
  constructor(
    readonly studentId: number,
    readonly materials: readonly Material[],
  ) {}

  static fromJson(o: JsonObject): MaterialObject {
    return new MaterialObject(reqInt(o, 'student_id'), listOf(reqList(o, 'materials'), Material.fromJson, 'subject'))
  }

  toJson(): JsonObject {
    return { student_id: this.studentId, materials: this.materials.map((m) => m.toJson()) }
  }
}
