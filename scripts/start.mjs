// Runs the demo back end and the app against it; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [];
function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

const backendPort = process.env.DEV_BACKEND_PORT ?? '8765';
run('npx', ['tsx', 'dev-backend/src/main.ts'], { DEV_BACKEND_PORT: backendPort });
run('npx', ['vite', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], {
  VITE_API_HOST: process.env.VITE_API_HOST ?? `http://127.0.0.1:${backendPort}`,
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? `http://127.0.0.1:${backendPort}`,
  // The push stream of the demo back end started above.
  VITE_PUSH_STREAM_URL: process.env.VITE_PUSH_STREAM_URL ?? `http://127.0.0.1:${backendPort}/__push/stream`,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
