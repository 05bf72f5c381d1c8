/*
 * Runs the Capacitor bridge against an in-memory plugin, checking that a renewed token replaces
 * the held one and a refusal is not remembered.
 */
import { CapacitorPushTokenBridge } from './push_token';

type Listener = (value: { value?: string; error?: string }) => void;

// The platform's push service: registration answers through events, as on the phones.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    emit(event: string, value: { value?: string; error?: string }) {
      // Loops over a copy, so listeners added or removed during the event don't change who
      // receives it.
      for (const l of [...(listeners.get(event) ?? [])]) l(value);
    },
    answer: 'first-token' as string | undefined,
  };
});

// Vitest lifts this call above the imports, so the factory relies on state from `vi.hoisted`.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, listener: Listener) => {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      plugin.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
    register: async () => {
      // Answers after `register()` returns; `addListener` has already filled the set
      // synchronously.
      queueMicrotask(() =>
        plugin.answer === undefined
          ? plugin.emit('registrationError', { error: 'refused' })
          : plugin.emit('registration', { value: plugin.answer }),
      );
    },
  },
}));

beforeEach(() => {
  // Drops the lasting listener an earlier test's bridge leaves behind.
  plugin.listeners.clear();
  plugin.answer = 'first-token';
});

describe('push token', () => {
  it('keeps the token the platform renews for the next request', async () => {
    const bridge = new CapacitorPushTokenBridge();
    expect(await bridge.getPushToken()).toBe('first-token');
    // No request is pending: the lasting listener must store this. Registering again would answer
    // 'first-token'.
    plugin.emit('registration', { value: 'renewed-token' });
    expect(await bridge.getPushToken()).toBe('renewed-token');
  });

  it('answers "" when the platform refuses, and asks again next time', async () => {
    const bridge = new CapacitorPushTokenBridge();
    plugin.answer = undefined;
    expect(await bridge.getPushToken()).toBe('');
    // An empty token isn't kept, so the same bridge registers again.
    plugin.answer = 'later-token';
    expect(await bridge.getPushToken()).toBe('later-token');
  });
});
