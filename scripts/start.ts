// `npm start`: builds the web app, starts the stand-in servers and serves the app on loopback.
import path from 'node:path';

import { describeDevServer, startConfiguredDevServer } from '../devserver/main';
import { exportWeb, ROOT } from '../e2e/webExport';
import { appPortTaken, standInPortTaken, takenPort } from './portTaken';
import { startStaticServer } from './static-server';

const DEFAULT_PORT = 8081;

// npm runs this through a shell, and a stop sent to npm may end only that shell.
const PARENT = process.ppid;
const PARENT_CHECK_MS = 1000;

async function startServers() {
  const devServer = await startConfiguredDevServer().catch((error: unknown) => {
    const port = takenPort(error);
    throw port === undefined ? error : standInPortTaken(port);
  });
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  try {
    const app = await startStaticServer(path.join(ROOT, 'dist'), port);
    // The providers' pages send the user back to the app where it is served.
    devServer.state.appUrl = app.url;
    return { devServer, app };
  } catch (error) {
    await devServer.close();
    throw takenPort(error) === undefined ? error : appPortTaken(port);
  }
}

async function main(): Promise<void> {
  // The servers first, so a taken port is reported before half a minute of building.
  const { devServer, app } = await startServers();
  try {
    exportWeb();
  } catch (error) {
    await Promise.all([app.close(), devServer.close()]);
    throw error;
  }
  console.log(`\nApp:              ${app.url}\n${describeDevServer(devServer)}\n\nPress Ctrl+C to stop.`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([app.close(), devServer.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  // Leave with the parent, so no server is left behind without anyone to stop it.
  setInterval(() => {
    if (process.ppid !== PARENT) stop();
  }, PARENT_CHECK_MS).unref();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
