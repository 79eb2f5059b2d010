import { exitApp } from '../native/app'

/** A start-up step failed: a plain screen with the error and a way out, never an empty window. */
export function StartupFailure({ message }: { message: string }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        fontFamily: 'sans-serif',
        background: '#fff',
      }}
    >
      <p style={{ textAlign: 'center', overflowWrap: 'anywhere' }}>{message}</p>
      <button type="button" onClick={() => exitApp()} style={{ padding: '10px 24px', fontSize: 16 }}>
        Exit
      </button>
    </div>
  )
}
