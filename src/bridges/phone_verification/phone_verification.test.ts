// Firebase phone verification against a fake of the Firebase Authentication plugin's events.
import { FirebasePhoneVerification } from './phone_verification';

type Listener = (event: Record<string, unknown>) => void;

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Set<Listener>>(),
  removed: [] as string[],
  FirebaseAuthentication: {
    addListener: vi.fn(),
    signInWithPhoneNumber: vi.fn(),
    confirmVerificationCode: vi.fn(),
  },
}));

vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: plugin.FirebaseAuthentication,
}));

const emit = (event: string, value: Record<string, unknown>) => {
  // Loops over a copy, so listeners added or removed while the event is handled do not change who
  // receives it. An event nobody listens to is dropped silently.
  for (const l of [...(plugin.listeners.get(event) ?? [])]) l(value);
};

/** the plugin answers a request with this event, as the phones do after the call resolved */
function answerWith(event: string, value: Record<string, unknown>): void {
  plugin.FirebaseAuthentication.signInWithPhoneNumber.mockImplementation(async () => {
    // Queued as a microtask, so the event never fires inside the call itself, only once the mock
    // has returned its promise.
    queueMicrotask(() => emit(event, value));
  });
}

const verification = new FirebasePhoneVerification();
const PHONE = '+84 901234567';

beforeEach(() => {
  // The reset also wipes mock implementations, which is why `addListener` gets its own again below
  // before each test.
  vi.resetAllMocks();
  plugin.listeners.clear();
  plugin.removed = [];
  plugin.FirebaseAuthentication.addListener.mockImplementation(async (event: string, listener: Listener) => {
    const set = plugin.listeners.get(event) ?? new Set<Listener>();
    plugin.listeners.set(event, set);
    set.add(listener);
    return {
      remove: async () => {
        // The handle keeps its own set, so a removal that finishes late, after the map was
        // cleared, cannot touch the listeners of the next test.
        set.delete(listener);
        plugin.removed.push(event);
      },
    };
  });
});

/**
 * Adds up the set sizes because emptied sets stay in the map: one listener on each of two events
 * gives 2, and 0 after both are removed, while the map still has two entries.
 */
const listening = () => [...plugin.listeners.values()].reduce((n, set) => n + set.size, 0);

describe('Firebase phone verification', () => {
  it('resolves with the verification of the sent code and stops listening', async () => {
    answerWith('phoneCodeSent', { verificationId: 'v-1' });
    const sent = await verification.start({ phoneNumber: PHONE });
    expect(sent.verificationId).toBe('v-1');
    expect(plugin.FirebaseAuthentication.signInWithPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: PHONE,
      resendCode: false,
    });
    // Polled, since removing a listener is asynchronous and may finish after `start` has resolved.
    await vi.waitFor(() => expect(listening()).toBe(0));
    // Sorted because the order of removal does not matter; a handle removed twice would still show
    // up as an extra entry.
    expect(plugin.removed.sort()).toEqual(['phoneCodeSent', 'phoneVerificationFailed']);
  });

  it('asks for a resend when the customer asks again with the token of the sent code', async () => {
    answerWith('phoneCodeSent', { verificationId: 'v-1' });
    const first = await verification.start({ phoneNumber: PHONE });
    answerWith('phoneCodeSent', { verificationId: 'v-2' });
    const again = await verification.start({ phoneNumber: PHONE, resendToken: first.resendToken });
    // Compares the first argument of both calls: the token itself never reaches the plugin, it
    // only turns `resendCode` to true.
    expect(plugin.FirebaseAuthentication.signInWithPhoneNumber.mock.calls.map(([o]) => o)).toEqual([
      { phoneNumber: PHONE, resendCode: false },
      { phoneNumber: PHONE, resendCode: true },
    ]);
    expect(again.verificationId).toBe('v-2');
  });

  it.each([
    [
      'the failure event',
      () =>
        answerWith('phoneVerificationFailed', {
          message: 'The format of the phone number provided is incorrect.',
        }),
    ],
    [
      'a refused call',
      () =>
        plugin.FirebaseAuthentication.signInWithPhoneNumber.mockRejectedValue(
          new Error('The format of the phone number provided is incorrect.'),
        ),
    ],
  ])('rejects with the service message on %s and stops listening', async (_, fail) => {
    // The failure is set up here, not while the table is built, because the reset in `beforeEach`
    // would have wiped it.
    fail();
    await expect(verification.start({ phoneNumber: PHONE })).rejects.toThrow(
      'The format of the phone number provided is incorrect.',
    );
    await vi.waitFor(() => expect(listening()).toBe(0));
  });

  it('keeps waiting for the code when the phone completes the verification by itself', async () => {
    answerWith('phoneVerificationCompleted', { user: null, credential: null });
    let settled = false;
    // Not awaited, as the promise must stay pending for now; `finally` would flip the flag on a
    // rejection too.
    void verification.start({ phoneNumber: PHONE }).finally(() => (settled = true));
    await vi.waitFor(() => expect(plugin.FirebaseAuthentication.signInWithPhoneNumber).toHaveBeenCalled());
    await Promise.resolve();
    expect(settled).toBe(false);
    // The same request must still be listening after the completion event, or this late code would
    // leave it pending and the wait below would time out.
    emit('phoneCodeSent', { verificationId: 'v-3' });
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('confirms a typed code against its verification, and passes on a refusal', async () => {
    plugin.FirebaseAuthentication.confirmVerificationCode.mockResolvedValue({ user: {}, credential: null });
    await verification.confirm('v-1', '123456');
    expect(plugin.FirebaseAuthentication.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'v-1',
      verificationCode: '123456',
    });
    plugin.FirebaseAuthentication.confirmVerificationCode.mockRejectedValue(
      new Error('The verification code from SMS/TOTP is invalid.'),
    );
    await expect(verification.confirm('v-1', '000000')).rejects.toThrow('is invalid');
  });
});
