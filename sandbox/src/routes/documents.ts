import { type FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import { codes, errorBody } from '../errors';
import { rebase, type RouteContext } from '../http';

/** The banner and news documents the host points the app at, and the banner pictures. */

// A Map: a name from the path such as "__proto__" finds nothing.
const BANNER_COLOURS = new Map<string, [number, number, number]>([
  ['banner-1', [233, 84, 107]],
  ['banner-2', [63, 133, 214]],
  ['banner-3', [76, 175, 120]],
]);

// A plain banner picture: a coloured field with a lighter band, 690 x 230.
function bannerPng([r, g, b]: [number, number, number]): Buffer {
  const png = new PNG({ width: 690, height: 230 });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const light = y > 150 && y < 190 ? 60 : 0;
      const at = (png.width * y + x) << 2;
      png.data[at] = Math.min(255, r + light);
      png.data[at + 1] = Math.min(255, g + light);
      png.data[at + 2] = Math.min(255, b + light);
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export function registerDocumentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/documents/banner.json', async (request) => rebase(ctx.state.banner, request));
  app.get('/documents/news.json', async (request) => rebase(ctx.state.news, request));
  // The documents as the host's servers would hand them out from now on (browser tests).
  app.put('/dev/documents/banner', async (request) => {
    ctx.state.banner = request.body ?? {};
    return ctx.state.banner;
  });
  app.put('/dev/documents/news', async (request) => {
    ctx.state.news = request.body ?? {};
    return ctx.state.news;
  });
  app.get('/documents/images/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.png$/, '');
    const colour = BANNER_COLOURS.get(name);
    if (!colour) return reply.code(404).send(errorBody(codes.notFound, '画像が見つかりません。'));
    return reply.type('image/png').send(bannerPng(colour));
  });
}
