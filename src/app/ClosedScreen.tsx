/** What the browser build shows once the app has ended. */
export function ClosedScreen() {
  return (
    <div
      data-testid="app-closed"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000',
        color: '#888',
        fontFamily: 'sans-serif',
      }}
    >
      closed
    </div>
  )
}
