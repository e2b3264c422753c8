/** @jest-environment node */
import net from 'node:net';

import { readConfig } from '../src/core/config';
import { startStaticServer } from './static-server';
import { appPortTaken, standInPortTaken, takenPort } from './portTaken';

const config = {
  ...readConfig(),
  HOST: 'http://127.0.0.1:4100',
  VERSION_HOST: 'http://127.0.0.1:4101',
  REGIONAL_BASE_URLS: 'http://127.0.0.1:4102,http://127.0.0.1:4103',
};

describe('a taken port', () => {
  it('is told apart from other failures to listen', async () => {
    const holder = net.createServer();
    // Port 0 lets the system pick a free port, which this server then keeps occupied.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as net.AddressInfo;
    try {
      // The catch turns the rejection into a value. Had the start succeeded, the result would
      // carry no error code and the check below would fail.
      const failure = await startStaticServer(__dirname, port).catch((error: unknown) => error);
      expect(takenPort(failure)).toBe(port);
    } finally {
      holder.close();
    }
    // Only the code and port properties count, so an error code in the message text is not enough.
    expect(takenPort(new Error('EACCES'))).toBeUndefined();
    expect(takenPort(null)).toBeUndefined();
  });

  it("names the app's web server and the PORT setting", () => {
    expect(appPortTaken(8081).message).toBe(
      "The app's web server could not start: port 8081 is taken.\n" +
        'Choose another port with PORT, e.g. PORT=8082 npm start',
    );
  });

  it.each([
    [4100, 'stand-in authentication server', 'EXPO_PUBLIC_HOST=http://127.0.0.1:4200'],
    [4101, 'stand-in app server', 'EXPO_PUBLIC_VERSION_HOST=http://127.0.0.1:4201'],
    [
      4103,
      'stand-in regional server',
      'EXPO_PUBLIC_REGIONAL_BASE_URLS=http://127.0.0.1:4102,http://127.0.0.1:4203',
    ],
  ])('on %i names the %s and the build value that moves it', (port, name, example) => {
    // The suggested port is the taken one plus 100: 4103 becomes 4203 while 4102 stays.
    const { message } = standInPortTaken(port, config);
    expect(message).toMatch(new RegExp(`^The ${name} could not start: port ${port} is taken\\.\\n`));
    expect(message).toContain(`  ${example} npm start`);
  });
});
