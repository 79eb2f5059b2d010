import { useSyncExternalStore } from 'react'

/** Notifies listeners synchronously, in registration order; a version counter lets React see every notify. */
export class ChangeNotifier {
  private listeners: (() => void)[] = []
  private _version = 0

  get version(): number {
    return this._version
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener)
    return () => this.removeListener(listener)
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener)
    if (i >= 0) this.listeners.splice(i, 1)
  }

  protected notifyListeners(): void {
    this._version++
    for (const l of [...this.listeners]) l()
  }
}

/** Subscribes the component to a notifier; it re-renders on every notification, even of an unchanged value. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.version,
  )
  return notifier
}
