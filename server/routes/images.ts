import { Hono } from 'hono';
import type { Store } from '../store/store.ts';

/** Pictures of the catalogue, loaded by the app without headers; only stored paths resolve. */
export function imageRoutes(store: Store): Hono {
  const routes = new Hono();
  routes.on(['GET', 'HEAD'], '/*', (c) => {
    const path = c.req.path.replace(/^\/api/, '');
    const image = store.state.images.get(path);
    if (!image) return c.json({ error: 'No encontrado' }, 404);
    return new Response(c.req.method === 'HEAD' ? null : image.bytes, {
      headers: { 'Content-Type': image.contentType, 'Cache-Control': 'public, max-age=3600' },
    });
  });
  return routes;
}
