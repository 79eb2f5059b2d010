/*
 * Lists a subject's papers as coloured cards, or a short message when there are none. The data
 * arrives complete through the props, so nothing is loaded here; a tap pushes the PDF page, which
 * gets the paper's address and fetches the file itself.
 */
import { useNavigator } from '../../app/navigator'
import { BackButton } from '../../components/BackButton'
import { MemberPageFrame } from '../../components/member-page-frame/MemberPageFrame'
import type { MaterialPreviousTestsObject } from './records/material-previous-tests-object'
import { AppColors } from '../../style/colors'
import { PdfViewerScreen } from './PdfViewerScreen'
import { PreviousTestItem } from './PreviousTestItem'
import styles from './PreviousTestsScreen.module.css'

/** The cards' colours, card i taking colour i mod 6. */
export const PREVIOUS_TEST_COLOURS = [AppColors.primaryBlue, '#248533', '#B0439F', '#FFD254', '#EB4967', '#5A55CA']

/** A subject's previous exam papers, in the reply's order; a tap opens one in the PDF page. */
export function PreviousTestsScreen({ previousTests }: { previousTests: MaterialPreviousTestsObject }) {
  const nav = useNavigator()
  // Its name becomes the title of the PDF page for every paper; the paper's own name appears only
  // on its card.
  const material = previousTests.material
  const papers = material.previousTests
  // Colours go by position and repeat after the sixth card: the seventh paper has i = 6, and 6 % 6
  // = 0 gives the first colour again.
  return (
    <MemberPageFrame background="#FFF3FD">
      <div className={styles.page} data-testid="previous-tests">
        <header className={styles.bar}>
          <BackButton className={styles.back} icon="arrowBackBold" iconClassName={styles.backIcon} />
          <h1 className={styles.title}>المذاكرات السابقة</h1>
        </header>
        {papers.length === 0 ? (
          <div className={styles.empty}>
            <p className={styles.emptyText} data-testid="no-previous-tests">
              لا يوجد مذاكرات سابقة لهذه المادة
            </p>
          </div>
        ) : (
          <div className={styles.list} data-testid="previous-tests-list">
            {papers.map((p, i) => (
              <PreviousTestItem
                key={i}
                color={PREVIOUS_TEST_COLOURS[i % PREVIOUS_TEST_COLOURS.length]!}
                schoolYear={p.schoolYear}
                name={p.name}
                onTap={() => nav.push(<PdfViewerScreen url={p.pdf} title={material.name} />)}
              />
            ))}
          </div>
        )}
      </div>
    </MemberPageFrame>
  )
}
