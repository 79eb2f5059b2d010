/*
 * Runs one request through LoaderScreen, parses the reply into a MaterialPreviousTestsObject and
 * replaces its own route with PreviousTestsScreen, which gets the record alone.
 */
import { LoaderScreen } from '../../app/loader'
import { asObject } from '../../objects/json'
import { MaterialPreviousTestsObject } from '../../objects/material-previous-tests-object'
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
  // This call takes the student id first and the user last, unlike getMaterialLessons; swapped ids
  // would still compile.
  const handleGetMaterialPreviousTest = () => new QuestionsBankApi().getPreviousTest(studentId, materialId, user)
  return (
    <LoaderScreen
      call={handleGetMaterialPreviousTest}
      parse={(payload) => MaterialPreviousTestsObject.fromJson(asObject(payload, 'reply'))}
      onSuccess={(record, route) => route.replaceSelf(<PreviousTestsScreen previousTests={record} />)}
    />
  )
}
