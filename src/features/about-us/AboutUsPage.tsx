import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { ScaffoldKey } from '../../app/scaffold-key'

// Stand-in until the about page is built: a member page with its own scaffold key.
export function AboutUsPage({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  return (
    <MemberPageFrame scaffoldKey={scaffoldKey}>
      <div data-testid="about-us" dir="rtl" style={{ padding: 24 }}>
        <h1>رؤيتنا ورسالتنا</h1>
      </div>
    </MemberPageFrame>
  )
}
