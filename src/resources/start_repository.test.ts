import { Globals } from '@/common/globals';
import { setupDevServer } from '@/test/devserver_fixture';
import type { RepositoryOperations } from './repository';
import { startRepository } from './start_repository';

const dev = setupDevServer();

describe('the start page repository', () => {
  it("sends the account's operations itself and brings in the whole repository for any other", async () => {
    const notificationCount = vi.fn(async () => ({ errorCode: 0 }));
    const whole = vi.fn(async () => ({ notificationCount }) as unknown as RepositoryOperations);
    const repository = startRepository(whole);

    const [permission, text] = await Promise.all([repository.getPermission(), repository.textApp()]);
    expect([permission.errorCode, text.errorCode]).toEqual([0, 0]);
    expect(dev.server.log.map((r) => r.path).sort()).toEqual(['user/get-permission', 'user/text-app']);
    expect(whole).not.toHaveBeenCalled();

    await expect(repository.notificationCount()).resolves.toEqual({ errorCode: 0 });
    expect(whole).toHaveBeenCalledTimes(1);
    expect(notificationCount).toHaveBeenCalledTimes(1);
  });

  it('is no thenable: a promise resolved with it hands over the repository itself', async () => {
    const repository = startRepository(async () => Globals.repository);
    await expect(Promise.resolve(repository)).resolves.toBe(repository);
  });
});
