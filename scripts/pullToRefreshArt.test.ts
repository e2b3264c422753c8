/*
 * Redraws the animations in memory and compares each with its committed JSON, so a change to the
 * drawing code fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HEIGHT, PULL_TO_REFRESH_DIR, pullToRefreshAnimations, WIDTH } from './drawPullToRefresh';

describe('pull-to-refresh animations', () => {
  it.each(Object.entries(pullToRefreshAnimations()))(
    '%s is the committed file, the card size 343 × 104',
    (file, data) => {
      const committed = JSON.parse(readFileSync(path.join(PULL_TO_REFRESH_DIR, file), 'utf8')) as unknown;
      expect(committed).toEqual(data);
      expect([data.w, data.h]).toEqual([WIDTH, HEIGHT]);
    },
  );
});
