// Serves an exported web build on 127.0.0.1 for the benchmarks, gzipped as a static host
// would serve it (`expo serve`, which the browser tests use, does not compress).
// Usage: node bench/serve.js DIR [PORT]  (PORT 0 picks a free port and prints it)
const { createReadStream, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve } = require('node:path');
const { createGzip } = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      statSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Text compresses; fonts and pictures are compressed already.
    const gzip = /^(text|application\/(json|manifest))/.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, { 'content-type': type, ...(gzip && { 'content-encoding': 'gzip', vary: 'accept-encoding' }) });
    const body = createReadStream(file);
    (gzip ? body.pipe(createGzip({ level: 9 })) : body).pipe(response);
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => done({ server, port: server.address().port })),
  );
}

module.exports = { serveStatic };

if (require.main === module) {
  serveStatic(process.argv[2] ?? 'dist', Number(process.argv[3] ?? 0)).then(({ port }) =>
    console.log(`http://127.0.0.1:${port}/`),
  );
}
