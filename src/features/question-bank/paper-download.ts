// A paper's download: no token, no cookies; given up only when nothing arrives for the time-out
// (the reply's start, then each new piece), however long the whole file takes on a slow link.
import { isPaperAddress } from './paper-address'

/** How far a download has come: `total` is null while the length is unknown (no Content-Length). */
export interface DownloadProgress {
  received: number
  total: number | null
}

const decimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 })

/** "8 s", "1.5 s": a delay as the debug output names it. */
export function seconds(ms: number): string {
  return `${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(ms / 1000)} s`
}

/** The unit that suits a size: bytes, kilobytes, megabytes (powers of 1000, as the phone shows files). */
function unitFor(bytes: number): [number, string] {
  if (bytes >= 1_000_000) return [1_000_000, 'ميغابايت']
  if (bytes >= 1000) return [1000, 'كيلوبايت']
  return [1, 'بايت']
}

/**
 * The progress as the page shows it, with Western digits: the share and "received من total unit"
 * when the length is known, the amount received otherwise.
 */
export function progressText({ received, total }: DownloadProgress): { share: string | null; amount: string } {
  // A length that the bytes outgrow (a compressed reply's) is no length.
  if (total === null || total <= 0 || received > total) {
    const [size, unit] = unitFor(received)
    return { share: null, amount: `${decimal.format(received / size)} ${unit}` }
  }
  const [size, unit] = unitFor(total)
  return {
    share: `${Math.floor((received / total) * 100)}%`,
    amount: `${decimal.format(received / size)} من ${decimal.format(total / size)} ${unit}`,
  }
}

/**
 * Downloads a paper's bytes. Fails when the address is not one a paper may come from, for a status
 * other than 2xx, when `signal` aborts, or when `timeoutMs` pass without a byte.
 */
export async function downloadPaper(
  url: string,
  {
    timeoutMs,
    signal,
    onProgress,
  }: { timeoutMs: number; signal: AbortSignal; onProgress: (p: DownloadProgress) => void },
): Promise<Uint8Array> {
  if (!isPaperAddress(url)) throw new Error(`not an address a paper may come from: ${url}`)
  const controller = new AbortController()
  const stop = () => controller.abort(signal.reason)
  signal.addEventListener('abort', stop)
  let timer: ReturnType<typeof setTimeout> | undefined
  const waitAgain = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(new Error(`nothing received for ${seconds(timeoutMs)}`)), timeoutMs)
  }
  try {
    waitAgain()
    // The paper is a public file: no token, no cookies.
    const res = await fetch(url, { credentials: 'omit', signal: controller.signal })
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`)
    const length = Number(res.headers.get('Content-Length'))
    const total = Number.isSafeInteger(length) && length > 0 ? length : null
    onProgress({ received: 0, total })
    waitAgain()
    const reader = res.body!.getReader()
    const pieces: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      waitAgain()
      pieces.push(value)
      received += value.length
      onProgress({ received, total })
    }
    if (pieces.length === 1) return pieces[0]!
    const bytes = new Uint8Array(received)
    let at = 0
    for (const p of pieces) {
      bytes.set(p, at)
      at += p.length
    }
    return bytes
  } finally {
    clearTimeout(timer)
    signal.removeEventListener('abort', stop)
  }
}
