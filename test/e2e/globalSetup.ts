import { serveStatic } from '../../scripts/serve-static';

// Serves the exported web build (dist/, made by `npm run export:web`) on a free port of 127.0.0.1.
export default async function globalSetup() {
  const { server, port } = await serveStatic('dist', 0);
  process.env.APP_URL = `http://127.0.0.1:${port}/`;
  return () => new Promise<void>((done) => server.close(() => done()));
}
