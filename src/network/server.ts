import { config } from '../config'

/** The school backend's address, ending in "/". */
export function backendBaseUrl(): string {
  return config.backendBaseUrl
}

/** The URL of a backend path (which never starts with "/"). */
export function backendUrl(path: string): string {
  return backendBaseUrl() + path.replace(/^\/+/, '')
}

/** A picture path from the backend: absolute http(s) stays, a relative one is resolved against the backend. */
export function resolveImageUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (/^https?:\/\//i.test(path)) return path
  return backendBaseUrl().replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** A query value, always encoded. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value))
}

/** Paths of the question bank, relative to the backend; every query value is encoded. */
export const QuestionsBankUrl = {
  getMaterialsUrl: (studentId: number): string => `studyprocess/api/students/${studentId}/materials/`,
  getMaterialLessons: (materialId: number, studentId: number): string =>
    `studyprocess/api/materials/${materialId}/lessons/?student_id=${queryValue(studentId)}`,
  getMaterialPreviousTest: (studentId: number, materialId: number): string =>
    `studyprocess/api/students/${studentId}/materials/${materialId}/`,
  /** One "lesson" parameter per name, in the order given; no name leaves one empty "lesson". */
  getQuestions: (lessonNames: readonly string[], studentId: number, materialId: number): string =>
    `studyprocess/api/materials/${materialId}/questions/?student_id=${queryValue(studentId)}` +
    `&lesson=${lessonNames.map(queryValue).join('&lesson=')}`,
} as const
