import type { ConnectionStatus, ConnectionType } from '@capacitor/network'
import { config } from '../config'
import { androidPlugins, isNative } from './platform'

/** A kind of network interface that is up. */
export type NetworkKind = 'wifi' | 'mobile' | 'other' | 'none'

/** The platform's connectivity monitor: which interfaces are up, and a signal when that changes. */
export interface ConnectivityMonitor {
  checkConnectivity(): Promise<NetworkKind[]>
  /** Calls `listener` on every change event; returns the cancel. */
  onConnectivityChanged(listener: () => void): () => void
}

/** Answers whether the internet can actually be reached. */
export interface InternetChecker {
  hasInternetAccess(): Promise<boolean>
}

export function kindsOf(status: ConnectionStatus): NetworkKind[] {
  if (!status.connected) return ['none']
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi']
    case 'cellular':
      return ['mobile']
    case 'none':
      return ['none']
    default:
      return ['other']
  }
}

interface NetworkInformation {
  type?: string
  effectiveType?: string
}

type NavigatorConnection = Navigator & {
  connection?: NetworkInformation
  mozConnection?: NetworkInformation
  webkitConnection?: NetworkInformation
}

// The kind of link each value of the Network Information API names, as @capacitor/network's web form
// reads it (its `type`, else its `effectiveType`); anything else is "unknown".
const CONNECTION_TYPES: Record<string, ConnectionType> = {
  bluetooth: 'cellular',
  cellular: 'cellular',
  none: 'none',
  ethernet: 'wifi',
  wifi: 'wifi',
  wimax: 'wifi',
  'slow-2g': 'cellular',
  '2g': 'cellular',
  '3g': 'cellular',
  '4g': 'wifi',
}

/** The browser's status in @capacitor/network's terms, as that plugin's web form answers it. */
export function browserConnectionStatus(): ConnectionStatus {
  if (!navigator.onLine) return { connected: false, connectionType: 'none' }
  const n = navigator as NavigatorConnection
  const connection = n.connection ?? n.mozConnection ?? n.webkitConnection
  const type = connection ? connection.type || connection.effectiveType : undefined
  const known = typeof type === 'string' && Object.hasOwn(CONNECTION_TYPES, type)
  return { connected: true, connectionType: known ? CONNECTION_TYPES[type]! : 'unknown' }
}

/**
 * @capacitor/network's ConnectivityManager on Android; in the browser build navigator.onLine and the
 * window's "online" and "offline" events, which that plugin's web form reads too.
 */
export const networkMonitor: ConnectivityMonitor = {
  async checkConnectivity() {
    if (!isNative()) return kindsOf(browserConnectionStatus())
    const { Network } = await androidPlugins()
    return kindsOf(await Network.getStatus())
  },
  onConnectivityChanged(listener) {
    if (!isNative()) {
      const onChange = () => listener()
      window.addEventListener('online', onChange)
      window.addEventListener('offline', onChange)
      return () => {
        window.removeEventListener('online', onChange)
        window.removeEventListener('offline', onChange)
      }
    }
    const handle = androidPlugins().then(({ Network }) => Network.addListener('networkStatusChange', () => listener()))
    return () => void handle.then((h) => h.remove())
  },
}

export const PROBE_TIMEOUT_MS = 5000

/**
 * Asks `url` and counts a 2xx reply within the time limit as "the internet can be reached"; a refused
 * or dropped connection, another status or silence counts as not.
 */
export class ReachabilityProbe implements InternetChecker {
  constructor(
    private readonly url: string,
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  async hasInternetAccess(): Promise<boolean> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), this.timeoutMs)
    try {
      const res = await fetch(this.url, { method: 'HEAD', cache: 'no-store', signal: controller.signal })
      return res.ok
    } catch {
      return false
    } finally {
      clearTimeout(timer)
    }
  }
}

let probe: ReachabilityProbe | null = null
/** One checker for the whole process, asking the configured address. */
export function reachabilityChecker(): InternetChecker {
  return (probe ??= new ReachabilityProbe(config.reachabilityUrl))
}
