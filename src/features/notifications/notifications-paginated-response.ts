import { reqDateTimeValue, type DateTimeValue } from '../../objects/dates'
import {
  anyValue,
  asObject,
  boolOr,
  FormatError,
  intOr,
  listOf,
  optText,
  reqInt,
  reqText,
  textOrEmpty,
  type JsonObject,
} from '../../objects/json'

/** One notification of the user's list. */
export class NotificationObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    /** When it was sent; the card shows its time and day. */
    readonly date: DateTimeValue,
    /** The picture's address; null: no picture. */
    readonly image: string | null,
    /** Its text form tags the picture that flies into the full-screen view. */
    readonly createdAt: DateTimeValue,
    readonly type: string,
    /** Chooses the card's style. */
    readonly refType: string,
    readonly refId: unknown,
    readonly topicName: string,
    readonly topicDisplayName: string,
  ) {}

  static fromJson(o: JsonObject): NotificationObject {
    return new NotificationObject(
      reqInt(o, 'id'),
      reqText(o, 'title'),
      reqText(o, 'body'),
      reqDateTimeValue(o, 'date'),
      optText(o, 'image'),
      reqDateTimeValue(o, 'created_at'),
      reqText(o, 'type'),
      reqText(o, 'ref_type'),
      anyValue(o, 'ref_id'),
      textOrEmpty(o, 'topic_name'),
      textOrEmpty(o, 'topic_display_name'),
    )
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      date: this.date.toDateOnlyJson(),
      image: this.image,
      created_at: this.createdAt.toIsoString(),
      type: this.type,
      ref_type: this.refType,
      ref_id: this.refId,
      topic_name: this.topicName,
      topic_display_name: this.topicDisplayName,
    }
  }
}

/** One page of the notifications list. */
export class NotificationsPaginatedResponse {
  constructor(
    readonly count: number,
    readonly page: number,
    readonly pageSize: number,
    readonly totalPages: number,
    /** A further page exists. */
    readonly next: boolean,
    readonly previous: boolean,
    readonly results: readonly NotificationObject[],
  ) {}

  static fromJson(o: JsonObject): NotificationsPaginatedResponse {
    const results = o.results === null || o.results === undefined ? [] : o.results
    if (!Array.isArray(results)) throw new FormatError('"results" is not a list')
    return new NotificationsPaginatedResponse(
      intOr(o, 'count', 0),
      intOr(o, 'page', 1),
      intOr(o, 'page_size', 15),
      intOr(o, 'total_pages', 1),
      boolOr(o, 'next', false),
      boolOr(o, 'previous', false),
      listOf(results, NotificationObject.fromJson, 'notification'),
    )
  }

  toJson(): JsonObject {
    return {
      count: this.count,
      page: this.page,
      page_size: this.pageSize,
      total_pages: this.totalPages,
      next: this.next,
      previous: this.previous,
      results: this.results.map((n) => n.toJson()),
    }
  }
}

/** Reads a reply text: one JSON object, one page. */
export function notificationsPaginatedResponseFromJson(text: string): NotificationsPaginatedResponse {
  return NotificationsPaginatedResponse.fromJson(asObject(JSON.parse(text), 'reply'))
}
