import { asObject, listOf, reqInt, reqList, reqText, type JsonObject } from './json'

/** One push topic of a user. */
export class Topic {
  /** The topic's name at the messaging service. */
  readonly firebaseName: string
  /** A readable name; the app does not use it. */
  readonly displayName: string
  constructor(firebaseName: string, displayName: string) {
    this.firebaseName = firebaseName
    this.displayName = displayName
  }
  static fromJson(o: JsonObject): Topic {
    return new Topic(reqText(o, 'Firebase_name'), reqText(o, 'display_name'))
  }
  toJson(): JsonObject {
    return { Firebase_name: this.firebaseName, display_name: this.displayName }
  }
}

/** The reply of the topic list: the user and their topics in the server's order. */
export class UserTopicsObject {
  readonly userId: number
  readonly username: string
  readonly topics: Topic[]
  constructor(userId: number, username: string, topics: Topic[]) {
    this.userId = userId
    this.username = username
    this.topics = topics
  }
  static fromJson(json: unknown): UserTopicsObject {
    const o = asObject(json, 'topic list')
    return new UserTopicsObject(
      reqInt(o, 'user_id'),
      reqText(o, 'username'),
      listOf(reqList(o, 'topics'), Topic.fromJson, 'topic'),
    )
  }
  toJson(): JsonObject {
    return { user_id: this.userId, username: this.username, topics: this.topics.map((t) => t.toJson()) }
  }
}
