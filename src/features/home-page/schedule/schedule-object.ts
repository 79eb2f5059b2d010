import { asObject, listOf, reqInt, reqList, reqText, type JsonObject } from '../../../objects/json'

/** One period of a school day (the backend calls it a day). */
export class Day {
  constructor(
    readonly id: number,
    readonly material: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly periodLabel: string,
  ) {}

  static fromJson(o: JsonObject): Day {
    return new Day(
      reqInt(o, 'id'),
      reqText(o, 'material'),
      reqText(o, 'start_time'),
      reqText(o, 'end_time'),
      reqText(o, 'period_label'),
    )
  }

  /** Written with its label too, which `fromJson` requires. */
  toJson(): JsonObject {
    return {
      id: this.id,
      material: this.material,
      start_time: this.startTime,
      end_time: this.endTime,
      period_label: this.periodLabel,
    }
  }
}

/** The school week, Sunday to Thursday; other keys of the reply are ignored. */
export class ScheduleObject {
  constructor(
    readonly monday: Day[],
    readonly sunday: Day[],
    readonly thursday: Day[],
    readonly tuesday: Day[],
    readonly wednesday: Day[],
  ) {}

  static fromJson(o: JsonObject): ScheduleObject {
    const day = (key: string) => listOf(reqList(o, key), Day.fromJson, `"${key}" period`)
    return new ScheduleObject(day('Monday'), day('Sunday'), day('Thursday'), day('Tuesday'), day('Wednesday'))
  }

  /** The periods of a day by its English key ("Sunday" … "Thursday"). */
  periodsOf(key: ScheduleDayKey): Day[] {
    switch (key) {
      case 'Sunday':
        return this.sunday
      case 'Monday':
        return this.monday
      case 'Tuesday':
        return this.tuesday
      case 'Wednesday':
        return this.wednesday
      case 'Thursday':
        return this.thursday
    }
  }

  toJson(): JsonObject {
    const list = (days: Day[]) => days.map((d) => d.toJson())
    return {
      Monday: list(this.monday),
      Sunday: list(this.sunday),
      Thursday: list(this.thursday),
      Tuesday: list(this.tuesday),
      Wednesday: list(this.wednesday),
    }
  }
}

export type ScheduleDayKey = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday'

/** The decoded reply, which must be an object. */
export function scheduleObjectFromDecoded(value: unknown): ScheduleObject {
  return ScheduleObject.fromJson(asObject(value, 'reply'))
}
