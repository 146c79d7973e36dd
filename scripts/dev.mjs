// Live-reload loop: the fake back ends on 8100 and "ng serve" on 4200 proxying to them.
import { spawn } from 'node:child_process';

const backends = spawn('npx', ['tsx', 'fake-backends/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: 'none' },
});
const serve = spawn('npx', ['ng', 'serve'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    backends.kill(signal);
    serve.kill(signal);
  });
}
serve.on('exit', (code) => {
  backends.kill();
  process.exit(code ?? 0);
});
