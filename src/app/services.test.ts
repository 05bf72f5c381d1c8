/*
 * Checks that the light repository set up for the start page gives way to the whole one in
 * `Globals` once an operation outside its own set is called.
 */
import { Globals } from '@/common/globals';
import { Repository } from '@/resources/repository';
import { loadServices, loadStartServices } from './services';

describe('the services', () => {
  it("hand the start page's repository over to the whole one, which its other operations then run on", async () => {
    await loadStartServices();
    const start = Globals.repository;
    expect(start).not.toBeInstanceOf(Repository);
    // Spied on the prototype because no whole instance exists yet; the one created during the call
    // picks it up.
    const whole = vi
      .spyOn(Repository.prototype, 'notificationCount')
      .mockResolvedValue({ errorCode: 0 } as never);
    // an operation of the rest, asked before the whole client is in, loads it and runs there
    await expect(start.notificationCount()).resolves.toEqual({ errorCode: 0 });
    expect(whole).toHaveBeenCalledTimes(1);
    expect(Globals.repository).toBeInstanceOf(Repository);
    await loadServices();
    await loadStartServices();
    expect(Globals.repository).toBeInstanceOf(Repository);
  });
});
