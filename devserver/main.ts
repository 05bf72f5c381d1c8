// `tsx devserver/main.ts [--port 8787] [--host 127.0.0.1]`: the stand-in server on its own.
import { startDevServer } from './server';

/**
 * The word after the flag wins over the `--port=9000` form, and with neither given the result is
 * undefined, so the `??` chains below move on to their next source. A flag that stands last has no
 * word after it and also gives undefined.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  if (i >= 0) return process.argv[i + 1];
  const inline = process.argv.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

const portText = argValue('--port') ?? process.env.DEVSERVER_PORT ?? '8787';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${portText}`);
  process.exit(2);
}

const server = await startDevServer({
  port,
  host: argValue('--host') ?? '127.0.0.1',
  // the stand-in sends no SMS: its codes arrive here
  onCode: ({ phone, type, code }) => console.log(`[sms] ${phone} (${type}): mã xác thực ${code}`),
});
console.log(`Stand-in server listening on ${server.url}`);
console.log(`  API base:     ${server.apiBase}`);
console.log(`  Demo sign-in: 0901234567 / 123456; wrong password: any other; guest: "come in now"`);
console.log(`  One-time codes (registration, forgotten password) are printed here as [sms] lines.`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  // A second Ctrl+C, or a SIGTERM during the close, returns here, so the server is closed once and
  // the first call ends the process with status 0.
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping`);
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
