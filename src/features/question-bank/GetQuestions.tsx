import { LoaderScreen } from '../../app/loader'
import type { User } from '../../objects/user'
import { QuestionsBankApi } from './api'
import { QuizScreen } from './QuizScreen'

/** Loads the questions of the chosen lessons, then stands aside for the quiz. */
export function GetQuestions({
  user,
  studentId,
  materialId,
  lessonNames,
  materialName,
}: {
  user: User
  studentId: number
  materialId: number
  lessonNames: readonly string[]
  /** The quiz page's title. */
  materialName: string
}) {
  const handleGetQuestions = () => new QuestionsBankApi().getQuestions(user, studentId, materialId, lessonNames)
  return (
    <LoaderScreen
      call={handleGetQuestions}
      onSuccess={(questions, route) =>
        route.replaceSelf(
          <QuizScreen materialQuestions={questions} user={user} id={studentId} materialName={materialName} />,
        )
      }
    />
  )
}
