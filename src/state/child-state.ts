import { ChangeNotifier } from './change-notifier'

/** What a parent is told when a step needs a chosen child and none is chosen. */
export const CHOOSE_CHILD_WARNING = 'قبل إتمام العملية ... الرجاء اختيار الحساب العائد لطفلكم ❤️'

/** The child a parent has chosen (-1: none) and the store category to open first. */
export class ChildState extends ChangeNotifier {
  id = -1
  storeIndex = 0

  setChildId(id: number): void {
    this.id = id
    this.notifyListeners()
  }

  setStoreIndex(index: number): void {
    this.storeIndex = index
    this.notifyListeners()
  }

  clear(): void {
    this.id = -1
    this.storeIndex = 0
    this.notifyListeners()
  }
}

let instance: ChildState | null = null
/** Made at its first use; lives as long as the app. */
export function childState(): ChildState {
  return (instance ??= new ChildState())
}
