/** Push messages and their local notifications. */
export class PushNotificationService {
  static async initialise(): Promise<void> {}
}
