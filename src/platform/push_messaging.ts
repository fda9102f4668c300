import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Push messaging as the app needs it: start-up, the iOS permission prompt and the device token. */
export interface PushMessaging {
  initialize(): Promise<void>;
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  /** The device token, or null where the platform has none. */
  getToken(): Promise<string | null>;
}

class CapacitorPushMessaging implements PushMessaging {
  private token: Promise<string | null> | null = null;

  async initialize(): Promise<void> {
    // Firebase itself is configured by the native projects' files.
  }

  async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  getToken(): Promise<string | null> {
    this.token ??= new Promise<string | null>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(null));
      PushNotifications.register().catch(() => resolve(null));
    });
    return this.token;
  }
}

/** Browsers and tests: no token and no permission prompt. */
export class NoPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
}

export function createPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new NoPushMessaging();
}

/** The alarm service of Android, which room reminders use; started once before the first screen. */
export async function initializeAlarmService(): Promise<void> {
  // Local notifications on Android schedule exact alarms through the plugin itself; nothing to start here.
}

let shared: PushMessaging | null = null;

/** The push messaging of the platform the app runs on, made on first use and kept for the run. */
export function platformPushMessaging(): PushMessaging {
  shared ??= createPushMessaging();
  return shared;
}
