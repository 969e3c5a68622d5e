// Serves an exported web build with the single-page fallback, for the browser tests.
//
//   node e2e/support/static-server.mjs <build-dir>
//
// WEB_PORT: the port to listen on. SERVICE_PORT_IN_BUILD and SERVICE_PORT: when both are set and
// differ, the service address the build was made with (127.0.0.1:<SERVICE_PORT_IN_BUILD>) is
// served as 127.0.0.1:<SERVICE_PORT> in scripts and pages, so one build serves every worker.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8090);
const from = process.env.SERVICE_PORT_IN_BUILD;
const to = process.env.SERVICE_PORT;
const rewrite = from && to && from !== to ? [`127.0.0.1:${from}`, `127.0.0.1:${to}`] : undefined;
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
const rewritten = new Map();

/** A text file with the build's service address replaced, read once. */
function rewrittenText(file) {
  let body = rewritten.get(file);
  if (body === undefined) {
    body = Buffer.from(fs.readFileSync(file, 'utf8').replaceAll(rewrite[0], rewrite[1]));
    rewritten.set(file, body);
  }
  return body;
}

http
  .createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    const extension = path.extname(file);
    res.setHeader('Content-Type', types[extension] ?? 'application/octet-stream');
    if (rewrite && (extension === '.js' || extension === '.html')) {
      res.writeHead(200).end(rewrittenText(file));
      return;
    }
    res.writeHead(200);
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
