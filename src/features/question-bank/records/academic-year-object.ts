import { optInt, reqInt, reqText, textOrEmpty, type JsonObject } from '../../../objects/json'

/** The current academic year; only its label is shown. */
export class AcademicYearObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly part: number,
    readonly partLabel: string,
    readonly label: string,
  ) {}

  static fromJson(o: JsonObject): AcademicYearObject {
    return new AcademicYearObject(
      reqInt(o, 'id'),
      reqText(o, 'name'),
      optInt(o, 'part') ?? 0,
      textOrEmpty(o, 'part_label'),
      reqText(o, 'label'),
    )
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, part: this.part, part_label: this.partLabel, label: this.label }
  }
}
