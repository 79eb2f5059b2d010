import { ChangeNotifier } from '../../state/change-notifier'

/** A flag that an open dialog follows: the dialog is its own entry and is not rebuilt by the screen. */
export class BusyFlag extends ChangeNotifier {
  value = false

  set(value: boolean): void {
    this.value = value
    this.notifyListeners()
  }
}
