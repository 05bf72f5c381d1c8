// `npm start`: the stand-in server with its demo data, and the web app in front of it.
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';

const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const webPort = Number(process.env.PORT ?? 5173);

const devserver = await startDevServer({
  port: apiPort,
  // the stand-in sends no SMS: its codes arrive here
  onCode: ({ phone, type, code }) => console.log(`  [sms] ${phone} (${type}): mã xác thực ${code}`),
});
process.env.DEVSERVER_URL = devserver.url;
// Development shows the request log; the shipped configuration keeps it off.
process.env.VITE_DISPLAY_PRINT ??= 'true';

const vite = await createServer({ server: { port: webPort, strictPort: true, host: '127.0.0.1' } });
await vite.listen();

console.log(`\n  Stand-in server: ${devserver.url}/api/`);
console.log(`  App:             http://127.0.0.1:${webPort}/`);
console.log(`  Widget gallery:  http://127.0.0.1:${webPort}/gallery.html\n`);
console.log(
  '  Demo sign-in: 0901234567 / 123456; one-time codes are printed as [sms] lines. Ctrl+C stops both.\n',
);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await vite.close();
  await devserver.close();
  process.exit(0);
}
// the process ends inside stop: nobody waits for it
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
