// Starts the app in a browser against the built-in demo back end.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.PORT ?? '5173';
if (!existsSync('node_modules/.bin/vite')) {
  console.error('Run "npm ci" first.');
  process.exit(1);
}
/**
 * With strictPort Vite stops when the port is taken instead of moving to the next one, so the
 * address printed below stays right. Only stdout is piped, because its text is searched for
 * readiness.
 */
const child = spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, VITE_DEMO: '1' },
});
let told = false;
child.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!told && /ready|Local/.test(String(chunk))) {
    told = true;
    console.log(
      `\n  Open http://127.0.0.1:${port}/ (demo back end on; sign in with the accounts in README.md)\n`,
    );
  }
});
// A child ended by a signal reports a null code, which becomes 0 here.
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
