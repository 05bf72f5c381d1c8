// The addresses of this test file's own app and stand-in server (started by e2e/file_setup.ts).
export interface Servers {
  baseUrl: string;
  devserverUrl: string;
}

let current: Servers | undefined;

export function setServers(servers: Servers): void {
  current = servers;
}

export function servers(): Servers {
  if (!current) throw new Error('the browser-test servers are not started: run through vitest.e2e.config.ts');
  return current;
}
