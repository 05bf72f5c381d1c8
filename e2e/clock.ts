// A browser test whose result depends on the hour (today's slots, countdowns, days left) runs on a fixed
// morning of the chain's zone: the stand-in server's clock and the browser's clock and zone alike.
import type { DevControl, OpenApp } from './harness';

/** A Wednesday morning in Asia/Ho_Chi_Minh, before the first slot of the day. */
export const CHAIN_MORNING = '2026-06-10T08:30:00+07:00';
const CHAIN_ZONE = 'Asia/Ho_Chi_Minh';

type Preferences = (devserver: DevControl) => Promise<Record<string, string>>;

/**
 * Wraps `openApp`'s preferences: the server's clock is set right after its reset, before the profile is
 * made and before the first request of the app.
 */
export function onServerClock(preferences: Preferences, time = CHAIN_MORNING): Preferences {
  return async (devserver) => {
    await devserver.scenario({ kind: 'clock', time });
    return preferences(devserver);
  };
}

/**
 * Puts the opened page on the same instant in the chain's zone (time runs on from there, as the server's
 * does); load the page again after it, so the app starts on that clock.
 */
export async function onBrowserClock(app: OpenApp, time = CHAIN_MORNING): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: CHAIN_ZONE });
  await app.page.clock.install({ time: new Date(time) });
}
