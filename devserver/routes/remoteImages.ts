// Remote images on the global app server, as a program's resources point at them: no authorisation,
// CORS from the shared server (Content-Type is a safelisted response header, so the web build reads it
// from a HEAD answer). Requests are counted from the request log; delays and holds come from the faults.
import { Resvg } from '@resvg/resvg-js';

import { type RouteModule } from '../context';
import { type DevResponse, type LoggedRequest } from '../http';

export const REMOTE_IMAGES = {
  /** An SVG document styled by its own style sheet, answered with a charset parameter. */
  svg: '/images/remote/badge.svg',
  /** The same badge as a PNG bitmap. */
  png: '/images/remote/badge.png',
  /** The PNG under a media type written in capitals. */
  upperCaseJpeg: '/images/remote/badge.jpg',
  /** The SVG document without a Content-Type header. */
  untyped: '/images/remote/untyped',
  /** Answers 500 with an HTML error page. */
  broken: '/images/remote/broken.svg',
} as const;

export const REMOTE_BADGE_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60">',
  '<style>.band{fill:#5b2a86}.mark{fill:#f2a900}</style>',
  '<rect class="band" width="120" height="60" rx="12"/>',
  '<circle class="mark" cx="30" cy="30" r="14"/>',
  '<path class="mark" d="M54 22h46v6H54zM54 34h32v6H54z"/>',
  '</svg>',
].join('');

export const REMOTE_ERROR_PAGE =
  '<!doctype html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>';

let badgePng: Buffer | undefined;

// Drawn on first use, so servers that never answer it never load the rasteriser.
function pngOfBadge(): Buffer {
  badgePng ??= Buffer.from(new Resvg(REMOTE_BADGE_SVG).render().asPng());
  return badgePng;
}

export interface ImageRequestCounts {
  HEAD: number;
  GET: number;
}

/** HEAD and GET requests the app server received for one image path. */
export function countImageRequests(requests: LoggedRequest[], path: string): ImageRequestCounts {
  const counts: ImageRequestCounts = { HEAD: 0, GET: 0 };
  for (const request of requests) {
    if (request.server !== 'app' || request.path !== path) continue;
    if (request.method === 'HEAD' || request.method === 'GET') counts[request.method] += 1;
  }
  return counts;
}

export const remoteImageRoutes: RouteModule = ({ app }) => {
  const answers: Record<string, () => DevResponse> = {
    [REMOTE_IMAGES.svg]: () => ({
      status: 200,
      text: REMOTE_BADGE_SVG,
      contentType: 'image/svg+xml; charset=utf-8',
    }),
    [REMOTE_IMAGES.png]: () => ({ status: 200, bytes: pngOfBadge(), contentType: 'image/png' }),
    [REMOTE_IMAGES.upperCaseJpeg]: () => ({ status: 200, bytes: pngOfBadge(), contentType: 'IMAGE/JPEG' }),
    [REMOTE_IMAGES.untyped]: () => ({ status: 200, bytes: Buffer.from(REMOTE_BADGE_SVG) }),
    [REMOTE_IMAGES.broken]: () => ({
      status: 500,
      text: REMOTE_ERROR_PAGE,
      contentType: 'text/html; charset=utf-8',
    }),
  };
  // A GET route answers HEAD too, without the body.
  for (const [path, answer] of Object.entries(answers)) app.route('GET', path, answer);
};
