import { reqDateTimeValue, type DateTimeValue } from '../../objects/dates'
import {
  asObject,
  listOf,
  reqInt,
  reqList,
  reqNum,
  reqObject,
  reqText,
  textOrEmpty,
  type JsonObject,
} from '../../objects/json'

/** One payment made for a child. */
export class ChildrenPayment {
  constructor(
    readonly studentId: number,
    readonly studentName: string,
    /** The amount paid, a whole number or not. */
    readonly amount: number,
    /** A date alone is the local day as written. */
    readonly date: DateTimeValue,
  ) {}

  static fromJson(o: JsonObject): ChildrenPayment {
    return new ChildrenPayment(
      reqInt(o, 'student_id'),
      reqText(o, 'student_name'),
      reqNum(o, 'amount'),
      reqDateTimeValue(o, 'date'),
    )
  }

  toJson(): JsonObject {
    return {
      student_id: this.studentId,
      student_name: this.studentName,
      amount: this.amount,
      date: this.date.toDateOnlyJson(),
    }
  }
}

/** The totals of a child's fees; the page shows the base total and the discount. */
export class Statistics {
  constructor(
    readonly baseTotal: number,
    /** An amount, not a percentage. */
    readonly discount: number,
    readonly transportFee: number,
    readonly paid: number,
    readonly totalDue: number,
    readonly remaining: number,
  ) {}

  static fromJson(o: JsonObject): Statistics {
    return new Statistics(
      reqNum(o, 'base_total'),
      reqNum(o, 'discount'),
      reqNum(o, 'transport_fee'),
      reqNum(o, 'paid'),
      reqNum(o, 'total_due'),
      reqNum(o, 'remaining'),
    )
  }

  toJson(): JsonObject {
    return {
      base_total: this.baseTotal,
      discount: this.discount,
      transport_fee: this.transportFee,
      paid: this.paid,
      total_due: this.totalDue,
      remaining: this.remaining,
    }
  }
}

/** A child's payments and fee totals, as the payments reply gives them. */
export class PaymentObject {
  constructor(
    readonly parentId: number,
    readonly parentName: string,
    /** In the reply's order, which is the order of the cards. */
    readonly childrenPayments: ChildrenPayment[],
    readonly statistics: Statistics,
  ) {}

  static fromJson(o: JsonObject): PaymentObject {
    const parentId = reqInt(o, 'parent_id')
    const parentName = reqText(o, 'parent_name')
    // Read so that a value of another kind is refused, but not kept.
    textOrEmpty(o, 'student_full_name')
    return new PaymentObject(
      parentId,
      parentName,
      listOf(reqList(o, 'children_payments'), ChildrenPayment.fromJson, '"children_payments" element'),
      Statistics.fromJson(reqObject(o, 'statistics')),
    )
  }

  toJson(): JsonObject {
    return {
      parent_id: this.parentId,
      parent_name: this.parentName,
      children_payments: this.childrenPayments.map((p) => p.toJson()),
      statistics: this.statistics.toJson(),
    }
  }
}

/** The payments reply, decoded. */
export function paymentObjectFromJson(decoded: unknown): PaymentObject {
  return PaymentObject.fromJson(asObject(decoded, 'reply'))
}
