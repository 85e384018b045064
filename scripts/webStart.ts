// How `npm run web` starts Expo's dev server for the browser preview.

/** Expo's options that choose the dev server's host; without one, it listens on every interface. */
const hostOptions = ['--host', '-m', '--lan', '--tunnel', '--localhost', '--offline'];

/** `expo start` for the web, on loopback unless the caller chose a host (Expo takes only one). */
export function webStartArguments(args: readonly string[]): string[] {
  const choosesHost = args.some((arg) =>
    hostOptions.some((option) => arg === option || arg.startsWith(`${option}=`)),
  );
  return ['start', '--web', ...(choosesHost ? [] : ['--localhost']), ...args];
}

export type Machine = {
  readonly platform: NodeJS.Platform;
  /** The kernel's release, as os.release() gives it. */
  readonly release: string;
  readonly env: Readonly<Record<string, string | undefined>>;
};

/**
 * The BROWSER that Expo is given. On Linux it opens the browser with xdg-open and stops the
 * server when that fails (no browser): there the preview's own opener, which tries xdg-open and
 * never fails, takes its place. Without a display there is no browser to open (xdg-open would try
 * text browsers in the terminal that Expo holds), so none is tried. A BROWSER of the user's own is
 * kept, and WSL keeps Expo's Windows opener.
 */
export function webStartBrowser(machine: Machine, opener: string): string | undefined {
  const chosen = machine.env.BROWSER;
  if (chosen !== undefined && chosen.trim() !== '') return chosen;
  if (machine.platform !== 'linux' || isWsl(machine)) return undefined;
  return hasDisplay(machine) ? opener : 'none';
}

// As xdg-open tells a desktop session apart.
const hasDisplay = ({ env }: Machine) => Boolean(env.DISPLAY) || Boolean(env.WAYLAND_DISPLAY);

// As Expo tells WSL apart.
function isWsl({ release, env }: Machine): boolean {
  const name = release.toLowerCase();
  return env.WSL_DISTRO_NAME !== undefined || name.includes('microsoft') || name.includes('wsl');
}
