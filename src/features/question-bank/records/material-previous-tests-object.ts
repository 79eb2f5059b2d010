import { listOf, reqInt, reqList, reqObject, reqText, textOrEmpty, type JsonObject } from '../../../objects/json'

/** One previous exam paper. */
export class PreviousTest {
  constructor(
    readonly id: number,
    readonly schoolYear: string,
    readonly name: string,
    readonly order: number,
    /** Absolute address of the PDF, opened as it is. */
    readonly pdf: string,
  ) {}

  static fromJson(o: JsonObject): PreviousTest {
    return new PreviousTest(
      reqInt(o, 'id'),
      reqText(o, 'school_year'),
      reqText(o, 'name'),
      reqInt(o, 'order'),
      reqText(o, 'pdf'),
    )
  }

  toJson(): JsonObject {
    return { id: this.id, school_year: this.schoolYear, name: this.name, order: this.order, pdf: this.pdf }
  }
}

/** The subject of a previous-tests reply (no colour, unlike the subjects reply's). */
export class Material {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly part: number,
    readonly mainclass: number,
    readonly fullMark: string,
    readonly image: string,
    readonly previousTests: readonly PreviousTest[],
  ) {}

  static fromJson(o: JsonObject): Material {
    return new Material(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      reqText(o, 'description'),
      reqInt(o, 'part'),
      reqInt(o, 'mainclass'),
      reqText(o, 'full_mark'),
      textOrEmpty(o, 'image'),
      listOf(reqList(o, 'previous_tests'), PreviousTest.fromJson, 'previous test'),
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
      image: this.image,
      previous_tests: this.previousTests.map((t) => t.toJson()),
    }
  }
}

/** A subject with its previous exam papers, in the reply's order. */
export class MaterialPreviousTestsObject {
  constructor(
    readonly studentId: number,
    readonly material: Material,
  ) {}

  static fromJson(o: JsonObject): MaterialPreviousTestsObject {
    return new MaterialPreviousTestsObject(reqInt(o, 'student_id'), Material.fromJson(reqObject(o, 'material')))
  }

  toJson(): JsonObject {
    return { student_id: this.studentId, material: this.material.toJson() }
  }
}
