// What the journeys through the Today card column share.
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
