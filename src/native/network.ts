import { Network, type ConnectionStatus } from '@capacitor/network'
import { config } from '../config'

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

/** @capacitor/network: ConnectivityManager on Android; navigator.onLine and its events in the browser. */
export const networkMonitor: ConnectivityMonitor = {
  async checkConnectivity() {
    return kindsOf(await Network.getStatus())
  },
  onConnectivityChanged(listener) {
    const handle = Network.addListener('networkStatusChange', () => listener())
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
