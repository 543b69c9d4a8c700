// Starts the harness on PORT (8080): the control page, the device page and the news server.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const env = {
  ...process.env,
  PORT: port,
  NEWS_API_BASE_URL: process.env.NEWS_API_BASE_URL ?? `http://localhost:${port}/lumora`,
};
const child = spawn(process.execPath, ['--import', 'tsx', 'harness/serve.ts'], {
  stdio: 'inherit',
  env,
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
