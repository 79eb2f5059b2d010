// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReachabilityProbe, type ConnectivityMonitor, type InternetChecker, type NetworkKind } from '../native/network'
import { useDemoServer } from '../test/demo-server'
import { ConnectivityNotifier, ConnectivityService, DEBOUNCE_MS } from './connectivity'

// The platform's two services, driven by the test: which interfaces are up, and what the probe finds.
class FakeMonitor implements ConnectivityMonitor {
  kinds: NetworkKind[] = ['wifi']
  private listeners = new Set<() => void>()
  async checkConnectivity() {
    return this.kinds
  }
  onConnectivityChanged(listener: () => void) {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  /**
   * The new kinds must be in place before the listeners run: the event carries no status, and the
   * service answers it by calling `checkConnectivity` again.
   */
  change(kinds: NetworkKind[]) {
    this.kinds = kinds
    for (const l of this.listeners) l()
  }
  get subscribers() {
    return this.listeners.size
  }
}

class FakeProbe implements InternetChecker {
  reachable = true
  /**
   * Counts the calls, so a test can tell "offline without asking" from "asked and found
   * unreachable".
   */
  calls = 0
  async hasInternetAccess() {
    this.calls++
    return this.reachable
  }
}

describe('ConnectivityService.hasInternetAccess', () => {
  // The rows without an interface keep `reachable` true, so an online result there would show that
  // the probe had been asked. In `['mobile', 'none']` one real interface is enough to go on to the
  // probe.
  const cases: { kinds: NetworkKind[]; reachable: boolean; online: boolean; probed: boolean }[] = [
    { kinds: [], reachable: true, online: false, probed: false },
    { kinds: ['none'], reachable: true, online: false, probed: false },
    { kinds: ['none', 'none'], reachable: true, online: false, probed: false },
    { kinds: ['wifi'], reachable: true, online: true, probed: true },
    { kinds: ['mobile', 'none'], reachable: true, online: true, probed: true },
    { kinds: ['wifi'], reachable: false, online: false, probed: true },
  ]
  it.each(cases)(
    'interfaces $kinds, probe reachable $reachable → $online',
    async ({ kinds, reachable, online, probed }) => {
      const monitor = new FakeMonitor()
      const probe = new FakeProbe()
      monitor.kinds = kinds
      probe.reachable = reachable
      expect(await new ConnectivityService(monitor, probe).hasInternetAccess()).toBe(online)
      expect(probe.calls > 0).toBe(probed)
    },
  )
})

describe('ConnectivityNotifier', () => {
  let monitor: FakeMonitor
  let probe: FakeProbe
  let notifier: ConnectivityNotifier
  let notified: boolean[]

  beforeEach(() => {
    // The fake clock must be in place before `init`, whose first status already starts the
    // debounce timer.
    vi.useFakeTimers()
    monitor = new FakeMonitor()
    probe = new FakeProbe()
    notifier = new ConnectivityNotifier(new ConnectivityService(monitor, probe))
    notified = []
    // The notifier stores the new value before it notifies, so each entry is the status just
    // decided.
    notifier.addListener(() => notified.push(notifier.isOnline))
  })
  afterEach(() => {
    // Disposing comes first, while the fake clock that made any pending debounce timer is still
    // installed to clear it.
    notifier.dispose()
    vi.useRealTimers()
  })

  // Lets pending promise callbacks run without moving the clock, so a running debounce stays
  // pending.
  const settle = () => vi.advanceTimersByTimeAsync(0)

  it('hears the status at start only after 400 ms, and then once', async () => {
    monitor.kinds = ['none']
    await notifier.init()
    // `isOnline` starts as true before anything is known; `hasStatus` tells that assumption from a
    // real result.
    expect([notifier.hasStatus, notifier.isOnline]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS - 1)
    expect(notified).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(notified).toEqual([false])
    expect([notifier.hasStatus, notifier.isOnline]).toEqual([true, false])
    expect(probe.calls).toBe(0)
  })

  // The first status notifies even though `isOnline` was already true, because `hasStatus` was
  // still false.
  it('an online start notifies once; a repeated status notifies nobody', async () => {
    await notifier.init()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    monitor.change(['mobile'])
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    await notifier.refresh()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    expect(notified).toEqual([true])
    // One probe each for the start, the interface change and the refresh: the debounce holds back
    // decisions, not checks.
    expect(probe.calls).toBe(3)
  })

  // Each status restarts the timer. With the burst beginning at 0 ms, the others come at 300 and
  // 600, so the decision falls at 1000: nothing at 999, offline 1 ms later.
  it('a burst less than 400 ms apart gives one decision, the last of them', async () => {
    await notifier.init()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    monitor.change(['none'])
    await vi.advanceTimersByTimeAsync(300)
    monitor.change(['wifi'])
    await vi.advanceTimersByTimeAsync(300)
    monitor.change(['none'])
    await vi.advanceTimersByTimeAsync(399)
    expect(notified).toEqual([true])
    await vi.advanceTimersByTimeAsync(1)
    expect(notified).toEqual([true, false])
  })

  // The offline status is replaced at 200 ms, before its timer ends; the online one that fires at
  // 600 ms equals the stored value, so nobody is notified.
  it('offline and back online within 400 ms changes nothing', async () => {
    await notifier.init()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    monitor.change(['none'])
    await vi.advanceTimersByTimeAsync(200)
    monitor.change(['wifi'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(notified).toEqual([true])
    expect(notifier.isOnline).toBe(true)
  })

  it('an interface that is up while the probe fails counts as offline; a later check that reaches the internet is online', async () => {
    probe.reachable = false
    await notifier.init()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    expect(notifier.isOnline).toBe(false)
    await notifier.refresh()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    // The second failed check repeats the stored offline status, so it adds no entry.
    expect(notified).toEqual([false])
    probe.reachable = true
    await notifier.refresh()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS)
    expect(notified).toEqual([false, true])
  })

  it('after dispose the monitor is let go and late checks change nothing', async () => {
    await notifier.init()
    // No time passes here, so the start status is still waiting in its debounce when `dispose`
    // clears the timer; that is why `notified` stays empty below.
    await settle()
    expect(monitor.subscribers).toBe(1)
    notifier.dispose()
    expect(monitor.subscribers).toBe(0)
    // The service is closed by now, so this returns before checking and starts no new timer.
    await notifier.refresh()
    await vi.advanceTimersByTimeAsync(DEBOUNCE_MS * 2)
    expect(notified).toEqual([])
  })
})

describe('ReachabilityProbe against a real server', () => {
  const server = useDemoServer()
  const { demo } = server

  it('a 2xx reply means reachable, and the probe asks with HEAD', async () => {
    expect(await new ReachabilityProbe(`${server.url}ping`).hasInternetAccess()).toBe(true)
    expect(demo.journal.list().at(-1)).toMatchObject({ method: 'HEAD', path: '/ping', status: 204 })
  })

  // Rows with a `fault` make the demo server misbehave on the ping path; the row with a `url` goes
  // past it to a local port where nothing is expected to listen.
  const unreachable: { name: string; fault?: Parameters<typeof demo.faults.add>[0]; url?: string }[] = [
    { name: 'a dropped connection', fault: { path: 'ping', kind: 'drop' } },
    { name: 'a 500 reply', fault: { path: 'ping', kind: '500html' } },
    { name: 'a refused connection', url: 'http://127.0.0.1:9/ping' },
    { name: 'no answer within the time limit', fault: { path: 'ping', kind: 'hang' } },
  ]
  it.each(unreachable)('$name means unreachable', async ({ fault, url }) => {
    if (fault) demo.faults.add(fault)
    const started = Date.now()
    expect(await new ReachabilityProbe(url ?? `${server.url}ping`, 500).hasInternetAccess()).toBe(false)
    // Runs on the real clock: a probe that ends up with false only after a long wait fails here,
    // which matters most for the hanging reply.
    expect(Date.now() - started).toBeLessThan(3000)
  })
})
