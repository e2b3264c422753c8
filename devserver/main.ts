// Runs the stand-in servers as a process on the ports the app's build values name.
import { readConfig } from '../src/core/config';
import { DEMO_ACCOUNT } from './demoAccount';
import { type DevServer, SEEDED_INVITATIONS, startDevServer } from './index';

function portOf(url: string): number {
  const parsed = new URL(url);
  return Number(parsed.port || (parsed.protocol === 'https:' ? 443 : 80));
}

/** The loopback ports of the build values: 4100 auth, 4101 app, 4102-4104 regional by default. */
export function configuredPorts(): { auth: number; app: number; regional: number[] } {
  const config = readConfig();
  // Each comma-separated URL yields one port, and the length of the list sets how many regional
  // servers start.
  const regional = (config.REGIONAL_BASE_URLS ?? config.VERSION_HOST).split(',').map(portOf);
  return { auth: portOf(config.HOST), app: portOf(config.VERSION_HOST), regional };
}

export function startConfiguredDevServer(): Promise<DevServer> {
  return startDevServer({ ports: configuredPorts() });
}

export function describeDevServer(server: DevServer): string {
  return [
    `Auth server:      ${server.urls.auth}`,
    `App server:       ${server.urls.app}`,
    `Regional servers: ${server.urls.regional.join(', ')}`,
    `Demo account:     ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`,
    `Invitation codes: ${SEEDED_INVITATIONS.open.code} (open), ${SEEDED_INVITATIONS.closed.code} (closed)`,
  ].join('\n');
}

async function main(): Promise<void> {
  const server = await startConfiguredDevServer();
  console.log(describeDevServer(server));
  const stop = () => {
    // Exits only after the servers have closed; `close` drops open connections, so an idle client
    // cannot delay it.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the servers only when run directly, so importing the helpers above binds no ports.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // A failed start, such as a port in use, ends with a non-zero exit code for the calling
    // script.
    process.exit(1);
  });
}
