/*
 * Turns the untyped home reply into two typed lists and back. Both lists use the same element
 * class, and the labels 'category' and 'slide' tell them apart while reading.
 */
import { Carasol } from '../../objects/home-page'
import { asObject, listOf, reqList, type JsonObject } from '../../objects/json'

/** The public home reply: the store categories and the carousel slides. */
export class VisitorHomePageObject {
  constructor(
    readonly categories: Carasol[],
    readonly carasols: Carasol[],
  ) {}

  /**
   * Callers pass this method as a bare function, so it names the class instead of using `this`.
   */
  static fromJson(json: unknown): VisitorHomePageObject {
    const o = asObject(json, 'visitor home reply')
    return new VisitorHomePageObject(
      listOf(reqList(o, 'categories'), Carasol.fromJson, 'category'),
      listOf(reqList(o, 'carasols'), Carasol.fromJson, 'slide'),
    )
  }

  toJson(): JsonObject {
    return { categories: this.categories.map((c) => c.toJson()), carasols: this.carasols.map((c) => c.toJson()) }
  }
}
