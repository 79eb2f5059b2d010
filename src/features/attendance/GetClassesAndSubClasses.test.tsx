// The staff's class-list loader against the demo school server.
import { act, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NavigatorStore, NavigatorView } from '../../app/navigator'
import { SnackBarHost } from '../../app/snack-bar'
import { useDemoServer } from '../../test/demo-server'
import { GetClassesAndSubClasses } from './GetClassesAndSubClasses'

// the suite's server, started by Vitest's hooks: no React hook
const { demo } = useDemoServer()

function open() {
  const nav = new NavigatorStore(<p>drawer page</p>)
  render(
    <>
      <NavigatorView nav={nav} />
      <SnackBarHost />
    </>,
  )
  act(() => void nav.push(<GetClassesAndSubClasses />))
  return nav
}

describe('GetClassesAndSubClasses, the staff copy', () => {
  it('asks for the classes without a token and stands aside for the grade page, one button per class', async () => {
    const nav = open()
    const grades = await screen.findByTestId('grade-screen')
    const buttons = Array.from(grades.querySelectorAll('button'), (b) => b.textContent)
    expect(buttons.filter((t) => t !== '' && demo.state.classes.some((c) => c.name === t))).toEqual(
      demo.state.classes.map((c) => c.name),
    )
    // replaced, not pushed: Back from the grade page returns to the page below
    expect(nav.length).toBe(2)
    // one request (the test's DOM asks the cross-origin server's leave first), without a token
    const asked = demo.journal.list().filter((e) => e.path === '/auth/api/mainclasses/' && e.method !== 'OPTIONS')
    expect(asked).toMatchObject([{ method: 'GET', authorization: null }])
  })

  it("shows a failure's whole text in an error snack bar and stays on its progress page", async () => {
    demo.faults.add({ path: 'auth/api/mainclasses/', kind: 'status', status: 503, body: { detail: 'صيانة' } })
    const nav = open()
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('{detail: صيانة}'))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByTestId('grade-screen')).toBeNull()
    expect(nav.length).toBe(2)
  })
})
