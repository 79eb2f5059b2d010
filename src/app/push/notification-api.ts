import type { NavigatorStore } from '../navigator'
import type { User } from '../../objects/user'

// Device-token registration and topic subscriptions; filled in with the push service.
export class NotificationAPi {
  async saveDeviceToken(_user: User, _nav: NavigatorStore): Promise<void> {}
}
