/*
 * Wires one request to one page: the loader runs the call with the student, subject and user
 * given, and on success its route is replaced by the papers' list, which receives the whole reply.
 */
import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { QuestionsBankApi } from './api'
import { PreviousTestsScreen } from './PreviousTestsScreen'

/** Loads a subject's previous exam papers, then stands aside for their list. */
export function GetMaterialPreviousTest({
  user,
  studentId,
  materialId,
}: {
  user: User
  studentId: number
  materialId: number
}) {
  const handleGetMaterialPreviousTest = () => new QuestionsBankApi().getPreviousTest(studentId, materialId, user)
  return (
    <LoaderScreen
      call={handleGetMaterialPreviousTest}
      onSuccess={(record, route) => route.replaceSelf(<PreviousTestsScreen previousTests={record} />)}
    />
  )
}
