import { asList, listOf, reqInt, reqText, type JsonObject } from '../../objects/json'

/** One page of the first-start tour. */
export class OnBoardingObject {
  readonly id: number
  readonly title: string
  readonly description: string
  /** The picture's path, resolved against the backend. */
  readonly image: string
  /** Not used to sort: the tour keeps the server's order. */
  readonly order: number

  constructor(id: number, title: string, description: string, image: string, order: number) {
    this.id = id
    this.title = title
    this.description = description
    this.image = image
    this.order = order
  }

  static fromJson(o: JsonObject): OnBoardingObject {
    return new OnBoardingObject(
      reqInt(o, 'id'),
      reqText(o, 'title'),
      reqText(o, 'description'),
      reqText(o, 'image'),
      reqInt(o, 'order'),
    )
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description, image: this.image, order: this.order }
  }
}

/** The tour's reply text: a JSON list of page objects, kept in reply order. */
export function onBoardingObjectsFromJson(text: string): OnBoardingObject[] {
  return listOf(asList(JSON.parse(text), 'on-boarding pages'), OnBoardingObject.fromJson, 'on-boarding page')
}
