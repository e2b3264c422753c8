/*
 * Opens the app and checks that its root element shows text, that no page error is raised and that
 * no request leaves loopback.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { appTest, type Harness, startHarness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(() => harness?.close());

appTest(
  'the app loads without page errors and stays on loopback',
  () => harness,
  async (app) => {
    await app.page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0);
    // Lets late requests and errors reach the lists before they are compared.
    await app.page.waitForLoadState('networkidle');
    const text = await app.page.locator('#root').innerText();
    assert.notEqual(text.trim(), '', 'the root element shows no text');
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(app.outsideRequests, []);
  },
);
