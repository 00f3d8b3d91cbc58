// The browser tests never skip silently: find Chromium, install Debian's package when we may, or stop.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium';

/**
 * On a platform without getuid the optional call yields undefined, which differs from 0, so the
 * answer is no. "command -v" is a shell builtin, hence sh, and its non-zero exit makes
 * execFileSync throw.
 */
function canApt(): boolean {
  if (process.getuid?.() !== 0) return false;
  try {
    execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

let found = findChromium();
// A CHROMIUM_PATH that is set but unusable skips the install: findChromium would not look at the
// PATH anyway, so a new package could not help.
if (!found && !process.env.CHROMIUM_PATH && canApt()) {
  console.log('Chromium not found: installing Debian\'s "chromium" package...');
  execFileSync(
    'sh',
    ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
    {
      stdio: 'inherit',
    },
  );
  found = findChromium();
}
if (!found) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`
      : 'The browser tests need Chromium. Install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
console.log(`Browser tests use ${found}`);
