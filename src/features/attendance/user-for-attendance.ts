import { anyValue, listFromJsonText, reqBool, reqInt, reqObject, reqText, type JsonObject } from '../../objects/json'

/** The student of one attendance row. */
export class Student {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly image: unknown,
    readonly accountType: string,
  ) {}

  static fromJson(o: JsonObject): Student {
    return new Student(
      reqInt(o, 'id'),
      reqText(o, 'username'),
      reqText(o, 'first_name'),
      reqText(o, 'last_name'),
      anyValue(o, 'image'),
      reqText(o, 'account_type'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      first_name: this.firstName,
      last_name: this.lastName,
      image: this.image,
      account_type: this.accountType,
    }
  }
}

/** One row of a section's attendance list: the student and the mark the backend holds for the day. */
export class UserForAttendance {
  constructor(
    readonly student: Student,
    readonly attended: boolean,
    readonly fine: unknown,
  ) {}

  static fromJson(o: JsonObject): UserForAttendance {
    return new UserForAttendance(Student.fromJson(reqObject(o, 'student')), reqBool(o, 'attended'), anyValue(o, 'fine'))
  }

  toJson(): JsonObject {
    return { student: this.student.toJson(), attended: this.attended, fine: this.fine }
  }
}

/** The list out of the reply's text; one unreadable row makes the whole reply unreadable. */
export function userForAttendanceFromJson(text: string): UserForAttendance[] {
  return listFromJsonText(text, UserForAttendance.fromJson)
}
