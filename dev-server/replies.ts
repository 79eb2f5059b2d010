// The JSON forms of the records, as the backend writes them (snake_case keys).
import { absoluteMediaUrl } from './media.ts'
import type { Account } from './seed/accounts.ts'
import type { World } from './seed/index.ts'
import type { Material, ProgramRow, Section } from './seed/school.ts'
import type { Category, Picture, Product, Slide } from './seed/store.ts'

type Json = Record<string, unknown>

/** A picture's address in the form the seed gives it. */
export function pictureUrl(origin: string, p: Picture | null): string | null {
  // A missing picture and a blank name stay apart: null gives null, an empty name gives an empty
  // string. The blank case has to return before the switch, because the rooted form would
  // otherwise turn it into "/media/".
  if (!p) return null
  if (p.name === '') return ''
  // The same name yields a different address per form: "a.png" becomes "/media/a.png" when rooted
  // and "media/a.png" when relative, with no leading slash. The absolute form is the one that
  // needs the origin.
  switch (p.form) {
    case 'absolute':
      return absoluteMediaUrl(origin, p.name)
    case 'rooted':
      return `/media/${p.name}`
    case 'relative':
      return `media/${p.name}`
  }
}

/**
 * Each talent carries two ids: the outer one is the account's own record, the nested one is the
 * catalogue entry found through talentId. The two permission lists are copied, so the reply does
 * not share arrays with the stored account.
 */
export function userReply(world: World, a: Account, origin: string): Json {
  return {
    id: a.id,
    talents: a.talents.map((t) => ({ id: t.id, talent: talentReply(world, t.talentId) })),
    last_login: a.lastLogin,
    is_superuser: a.isSuperuser,
    username: a.username,
    first_name: a.firstName,
    last_name: a.lastName,
    email: a.email,
    is_staff: a.isStaff,
    is_active: a.isActive,
    date_joined: a.dateJoined,
    father_name: a.fatherName,
    mother_name: a.motherName,
    father_last_name: a.fatherLastName,
    mother_last_name: a.motherLastName,
    birthday: a.birthday,
    phone_number: a.phoneNumber,
    telephone: a.telephone,
    account_type: a.accountType,
    study_year: a.studyYear,
    image: a.image ? absoluteMediaUrl(origin, a.image) : null,
    subclass: a.sectionId,
    parent: a.parentId,
    groups: [...a.groups],
    user_permissions: [...a.permissions],
  }
}

export function talentReply(world: World, talentId: number): Json {
  // An id that is not in the catalogue still gets a reply, with the id echoed and an empty name.
  const t = world.talents.find((x) => x.id === talentId)
  return { id: talentId, name: t?.name ?? '' }
}

/** A section as the home reply nests it; `withExams` adds the two exam members. */
export function sectionReply(s: Section, origin: string, withExams = true): Json {
  const out: Json = {
    id: s.id,
    name: s.name,
    max_students: s.maxStudents,
    register: s.register,
    image: s.image ? absoluteMediaUrl(origin, s.image) : null,
  }
  // With withExams false the two keys are left out of the object altogether, not sent as null.
  if (withExams) {
    out.final_exams = s.finalExams
    out.part_exams = s.partExams
  }
  return out
}

export function materialReply(m: Material): Json {
  return {
    id: m.id,
    name: m.name,
    description: m.description,
    part: m.part,
    subclass: m.sectionId,
    full_mark: m.fullMark,
  }
}

export function programReply(world: World, row: ProgramRow): Json {
  // The row stores just the material's id, so the material is looked up and nested here; a row
  // whose material is not found keeps its times and gets null.
  const m = world.materials.find((x) => x.id === row.materialId)
  return {
    id: row.id,
    day: row.day,
    start_time: row.startTime,
    end_time: row.endTime,
    material: m ? materialReply(m) : null,
  }
}

export function productReply(p: Product, origin: string): Json {
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    image: pictureUrl(origin, p.image),
    price: p.price,
    stock: p.stock,
  }
}

export function categoryReply(c: Category, origin: string): Json {
  return {
    id: c.id,
    name: c.name,
    image: pictureUrl(origin, c.image),
    order: c.order,
    products: c.products.map((p) => productReply(p, origin)),
  }
}

export function slideReply(s: Slide, origin: string): Json {
  // A slide has the same keys as a category, with products fixed to an empty list, so both can be
  // read as one shape.
  return { id: s.id, name: s.name, image: pictureUrl(origin, s.image), order: s.order, products: [] }
}

export function findSection(world: World, id: number | null): Section | undefined {
  // A null id means no section and skips the search; an id without a match also gives undefined.
  return id === null ? undefined : world.sections.find((s) => s.id === id)
}

/** A parent's children: the student accounts that name the parent, in id order. */
export function childrenOf(world: World, parent: Account): Account[] {
  // filter builds a new array, so the in-place sort leaves the order of world.accounts alone.
  return world.accounts
    .filter((a) => a.parentId === parent.id && a.accountType === 'Student')
    .sort((x, y) => x.id - y.id)
}
