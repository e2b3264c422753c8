// The Today column's refresh as a journey sees it: the pull, the banner that ends each refresh, and
// the pull animation closing.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

export const column = (page: Page) => page.getByTestId('today_card_column');

/** A mouse drag of `dy` px straight down from the middle of the column's top part. */
export async function dragDown(page: Page, dy: number): Promise<void> {
  const box = await column(page).boundingBox();
  assert.ok(box, 'the column is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 10 });
  await page.mouse.up();
}

/**
 * Waits until a refresh has ended: "Sync complete." shown and gone again (a drag that starts on the
 * banner pulls nothing), and the pull animation's text gone.
 */
export async function refreshEnded(page: Page): Promise<void> {
  const banner = page.getByTestId('status_toast').getByText('Sync complete.');
  await banner.waitFor({ timeout: 30_000 });
  await banner.waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('pull_to_refresh_status').waitFor({ state: 'detached', timeout: 30_000 });
}
