import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { MaterialPreviousTestsObject } from '../../objects/material-previous-tests-object'

// Stand-in until the previous-tests page is built: the subject's paper names.
export function PreviousTestsScreen({ previousTests }: { previousTests: MaterialPreviousTestsObject }) {
  return (
    <MemberPageFrame>
      <div data-testid="previous-tests" dir="rtl" style={{ padding: 24 }}>
        <h1>{previousTests.material.name}</h1>
        <ul>
          {previousTests.material.previousTests.map((t) => (
            <li key={t.id}>{t.name}</li>
          ))}
        </ul>
      </div>
    </MemberPageFrame>
  )
}
