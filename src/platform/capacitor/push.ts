/*
 * Registers the phone for push messages, passes on notification clicks and sets the badge. Clicks
 * from the plugin, or from the test hook in a browser, reach the same listener list as strings.
 * Registration reports no error to its caller: a refusal, failure or timeout gives an empty
 * object.
 */
import { Badge } from '@capawesome/capacitor-badge';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { Json } from '@/base/read';
import type { PushFacility } from '../facilities';
import { installTestHook } from '../test-hooks';

const REGISTRATION_WAIT_MS = 3000;

/**
 * A string passes unchanged and a `payload` field is unwrapped: { payload: { a: 1 } } gives
 * '{"a":1}'. Other data gives an empty string.
 */
function payloadOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object' && 'payload' in data) {
    const payload = (data as { payload: unknown }).payload;
    return typeof payload === 'string' ? payload : JSON.stringify(payload);
  }
  return '';
}

export function createPush(): PushFacility {
  const native = Capacitor.isNativePlatform();
  const listeners: Array<(payload: string) => void> = [];
  if (native) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const payload = payloadOf(action.notification.data);
      for (const l of listeners) l(payload);
    });
  } else {
    // Lets browser tests click a notification.
    installTestHook('__heyouPushClick', (payload) => {
      for (const l of listeners) l(payload);
    });
  }
  return {
    async clientInfo() {
      if (!native) return {};
      const permission = await PushNotifications.requestPermissions();
      if (permission.receive !== 'granted') return {};
      return new Promise<Record<string, Json>>((resolve) => {
        // Whichever outcome comes first settles the promise; later calls to resolve have no
        // effect, so a token arriving after 3000 ms is not returned.
        const timer = setTimeout(() => resolve({}), REGISTRATION_WAIT_MS);
        // Listeners are added before register is called, so that its answer is not missed.
        void PushNotifications.addListener('registration', (token) => {
          clearTimeout(timer);
          resolve({ token: token.value, platform: Capacitor.getPlatform() });
        });
        void PushNotifications.addListener('registrationError', () => {
          clearTimeout(timer);
          resolve({});
        });
        PushNotifications.register().catch(() => resolve({}));
      });
    },
    onClick(listener) {
      listeners.push(listener);
    },
    setBadge: (count) => Badge.set({ count }).catch(() => undefined),
  };
}
