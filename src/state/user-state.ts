import type { HomePageObject } from '../objects/home-page'
import type { User } from '../objects/user'
import { ChangeNotifier } from './change-notifier'

/** The current user and home-page record, app-wide. */
export class UserState extends ChangeNotifier {
  user: User | null = null
  homePageObject: HomePageObject | null = null

  setUser(user: User): void {
    this.user = user
    this.notifyListeners()
  }

  setHomePageObject(home: HomePageObject): void {
    this.homePageObject = home
    this.notifyListeners()
  }

  clear(): void {
    this.user = null
    this.homePageObject = null
    this.notifyListeners()
  }
}

let instance: UserState | null = null
/** Made at its first use; lives as long as the app. */
export function userState(): UserState {
  return (instance ??= new UserState())
}
