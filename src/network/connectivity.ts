import { networkMonitor, reachabilityChecker, type ConnectivityMonitor, type InternetChecker } from '../native/network'
import { ChangeNotifier } from '../state/change-notifier'

export const DEBOUNCE_MS = 400

type StatusListener = (online: boolean) => void

/** One stream of yes/no statuses (true: the internet can be reached) out of the monitor and the probe. */
export class ConnectivityService {
  private readonly listeners = new Set<StatusListener>()
  private closed = false
  private subscription: (() => void) | null = null

  constructor(
    private readonly monitor: ConnectivityMonitor = networkMonitor,
    private readonly checker: InternetChecker = reachabilityChecker(),
  ) {}

  /** The status stream: each status goes to the listeners present when it is added; nothing is kept. */
  onConnectivityChanged(listener: StatusListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** No interface up, or only "none": offline without a probe; otherwise the probe decides. */
  async hasInternetAccess(): Promise<boolean> {
    const kinds = await this.monitor.checkConnectivity()
    if (kinds.length === 0 || kinds.every((k) => k === 'none')) return false
    return this.checker.hasInternetAccess()
  }

  async _emitCurrentStatus(): Promise<void> {
    if (this.closed) return
    const online = await this.hasInternetAccess()
    if (this.closed) return
    for (const l of [...this.listeners]) l(online)
  }

  /** Every change event starts a check; then the status at start. */
  async start(): Promise<void> {
    this.subscription = this.monitor.onConnectivityChanged(() => {
      void this._emitCurrentStatus().catch((e: unknown) =>
        console.warn('⚠️ connectivity check failed:', e instanceof Error ? e.message : String(e)),
      )
    })
    await this._emitCurrentStatus()
  }

  dispose(): void {
    this.subscription?.()
    this.subscription = null
    this.closed = true
    this.listeners.clear()
  }
}

/** The last status after a 400 ms debounce; listeners hear only of changes. */
export class ConnectivityNotifier extends ChangeNotifier {
  isOnline = true
  hasStatus = false
  private subscription: (() => void) | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(readonly service: ConnectivityService) {
    super()
  }

  /** Subscribes first, so the status found at start is the first one heard. */
  async init(): Promise<void> {
    this.subscription = this.service.onConnectivityChanged((v) => this._onConnectivityChanged(v))
    await this.service.start()
  }

  /** A burst of statuses less than 400 ms apart gives one decision, the last of them. */
  _onConnectivityChanged(value: boolean): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      const changed = !this.hasStatus || this.isOnline !== value
      this.isOnline = value
      this.hasStatus = true
      if (changed) this.notifyListeners()
    }, DEBOUNCE_MS)
  }

  /** One new check, through the same debounce. */
  async refresh(): Promise<void> {
    await this.service._emitCurrentStatus()
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this.subscription?.()
    this.subscription = null
    this.service.dispose()
  }
}

let instance: ConnectivityNotifier | null = null

/** The app-wide notifier, made at its first read; its watch starts then, without waiting. */
export function connectivityNotifier(): ConnectivityNotifier {
  if (!instance) {
    const notifier = new ConnectivityNotifier(new ConnectivityService())
    instance = notifier
    void notifier
      .init()
      .catch((e: unknown) =>
        console.warn('⚠️ connectivity watch failed to start:', e instanceof Error ? e.message : String(e)),
      )
  }
  return instance
}
