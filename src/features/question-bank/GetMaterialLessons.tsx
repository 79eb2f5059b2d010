/*
 * Fetches the lessons of one subject behind a loader and, on success, replaces its own route with
 * the lesson choice, passing on the user and ids it was given.
 */
import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { QuestionsBankApi } from './api'
import { LessonSelectionScreen } from './LessonSelectionScreen'

/** Loads a subject's lessons, then stands aside for the lesson choice. */
export function GetMaterialLessons({
  user,
  studentId,
  materialId,
  materialName,
}: {
  user: User
  studentId: number
  materialId: number
  materialName: string
}) {
  // The subject's id goes before the student's; both are plain numbers, so the compiler wouldn't
  // notice a swap.
  const handleGetMaterialLessons = () => new QuestionsBankApi().getMaterialLessons(user, materialId, studentId)
  return (
    <LoaderScreen
      call={handleGetMaterialLessons}
      onSuccess={(lessons, route) =>
        route.replaceSelf(
          <LessonSelectionScreen
            materialLessons={lessons}
            user={user}
            studentId={studentId}
            materialId={materialId}
            materialName={materialName}
          />,
        )
      }
    />
  )
}
