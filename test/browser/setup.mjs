// What the browser tests need from the machine: Debian's Chromium and the CJK fonts (without them
// Chinese text draws as boxes). Checked before any server starts; installed with apt where this
// process may (as root), else the run stops at once with the one command to run.
import { execFileSync, spawnSync } from 'node:child_process';

const PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' };

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = which(name);
    if (found) return found;
  }
  return '';
}

function hasCjkFonts() {
  const dpkg = spawnSync('dpkg', ['-s', PACKAGES.fonts], { stdio: 'ignore' });
  if (dpkg.status === 0) return true;
  // another way the fonts may be there
  const list = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return list.status === 0 && list.stdout.trim() !== '';
}

function missing() {
  const lack = [];
  if (!findChromium()) lack.push(PACKAGES.chromium);
  if (!hasCjkFonts()) lack.push(PACKAGES.fonts);
  return lack;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;
const canApt = () => isRoot() && which('apt-get') !== '';

/** Answers the Chromium to drive, installing what is missing where it may; throws with the command otherwise. */
export function ensureBrowserSetup() {
  let lack = missing();
  if (lack.length && canApt()) {
    console.log(`browser: installing ${lack.join(' ')} with apt-get`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    if (update.status === 0) {
      spawnSync('apt-get', ['install', '-y', '-qq', ...lack], { stdio: 'inherit', env });
    }
    lack = missing();
  }
  if (lack.length) {
    const command = `sudo apt-get install -y ${lack.join(' ')}`;
    throw new Error(`The browser tests need ${lack.join(' and ')}. Install with:\n\n    ${command}\n`);
  }
  return findChromium();
}
