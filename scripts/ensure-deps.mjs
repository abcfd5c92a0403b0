// Installs the dependencies on a fresh clone (or after package.json changed), so `npm start` and
// `npm test` work as the first commands.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const stamp = 'node_modules/.package-lock.json';
const stale = !existsSync(stamp) || statSync('package.json').mtimeMs > statSync(stamp).mtimeMs;
if (stale) {
  const cmd = existsSync('package-lock.json') ? 'npm ci' : 'npm install';
  console.log(`installing dependencies (${cmd})`);
  execSync(cmd, { stdio: 'inherit' });
}
