// What `npm start` says when a port it needs is taken: which server, and how to choose another port.
import { readConfig, type BuildConfig } from '../src/core/config';

/** The port of a listen that failed because the port is taken, or undefined. */
export function takenPort(error: unknown): number | undefined {
  const failure = error as { code?: unknown; port?: unknown } | null;
  return failure?.code === 'EADDRINUSE' && typeof failure.port === 'number' ? failure.port : undefined;
}

export function appPortTaken(port: number): Error {
  return new Error(
    `The app's web server could not start: port ${port} is taken.\n` +
      `Choose another port with PORT, e.g. PORT=${port + 1} npm start`,
  );
}

function withPort(url: string, port: number, next: number): string {
  const parsed = new URL(url);
  if (Number(parsed.port) !== port) return url;
  parsed.port = String(next);
  return parsed.origin;
}

/** The stand-in server the build values put on `port`, and the value that moves it elsewhere. */
export function standInPortTaken(port: number, config: BuildConfig = readConfig()): Error {
  const next = port + 100;
  let name = 'stand-in regional server';
  let setting = 'EXPO_PUBLIC_REGIONAL_BASE_URLS';
  let value = (config.REGIONAL_BASE_URLS ?? config.VERSION_HOST)
    .split(',')
    .map((url) => withPort(url.trim(), port, next))
    .join(',');
  if (Number(new URL(config.HOST).port) === port) {
    name = 'stand-in authentication server';
    setting = 'EXPO_PUBLIC_HOST';
    value = withPort(config.HOST, port, next);
  } else if (Number(new URL(config.VERSION_HOST).port) === port) {
    name = 'stand-in app server';
    setting = 'EXPO_PUBLIC_VERSION_HOST';
    value = withPort(config.VERSION_HOST, port, next);
  }
  return new Error(
    `The ${name} could not start: port ${port} is taken.\n` +
      `Choose another port through the build value ${setting} (listed in .env.example), e.g.\n` +
      `  ${setting}=${value} npm start`,
  );
}
