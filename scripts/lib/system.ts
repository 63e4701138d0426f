// What kind of machine the commands run on.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const isDebian = () => process.platform === 'linux' && existsSync('/etc/debian_version');

export const isRoot = () => process.getuid?.() === 0;

/** Whether Debian's packages can be installed here: as root, on Debian, with apt-get. */
export const canInstallDebianPackages = () => isDebian() && isRoot() && !!which('apt-get');

/** The full path of a command on PATH, or null. */
export function which(command: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, command);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Whether a browser window could open here. Linux and the BSDs need a display server; a
 * session over SSH has none of its own, and neither has macOS seen through one.
 */
export function hasDisplay(env: NodeJS.ProcessEnv = process.env): boolean {
  if (env.SSH_CONNECTION || env.SSH_TTY) return !!(env.DISPLAY || env.WAYLAND_DISPLAY);
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  return !!(env.DISPLAY || env.WAYLAND_DISPLAY);
}
