// Serves the release web build as a production host should:
//
//   npm run serve:web [-- <build-dir>]          (default dist/, from npm run build:web)
//
// - files whose names carry their content's hash (the bundler's scripts, fonts and pictures)
//   are cached for a year as immutable; everything else (the page, the service worker, the
//   manifest, the favicon) is "no-cache": kept, but checked again (ETag) before each use;
// - text is sent brotli- or gzip-compressed, by what the browser accepts, compressed once;
// - the page's security headers, with its content security policy read from the built page's
//   own <meta> (one source) and sent as a header as well, where it can carry frame-ancestors,
//   which a <meta> policy cannot;
// - an address without a file is the app's page (the router draws it); a missing file with an
//   extension is a 404.
//
// WEB_PORT (default 8080) and WEB_HOST (default 127.0.0.1) say where it listens.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

// The bundler names its scripts "entry-<32 hex>.js" and its assets "<name>.<32 hex>.<ext>"
// (with "@2x" before the extension for a picture's denser variants).
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The policy the page carries in its <meta>, or null when it has none. */
export function policyOf(html) {
  const meta = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html);
  if (!meta) return null;
  const content = /\scontent=(["'])([\s\S]*?)\1/i.exec(meta[0]);
  return content ? content[2].replace(/\s+/g, ' ').trim() : null;
}

/** The security headers for every answer, from the page's own policy. */
export function securityHeaders(html, { policyOptional = false } = {}) {
  const policy = policyOf(html);
  if (policy === null && !policyOptional) {
    throw new Error('the built page carries no Content-Security-Policy <meta>');
  }
  // Only a header can forbid framing; the page is never meant to be drawn inside another site.
  const header =
    policy === null
      ? "frame-ancestors 'none'"
      : /(^|;)\s*frame-ancestors\s/.test(policy)
        ? policy
        : `${policy.replace(/;\s*$/, '')}; frame-ancestors 'none'`;
  return {
    'Content-Security-Policy': header,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // Sign-in pages opened as pop-ups keep their opener.
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  };
}

export function cacheControlOf(pathname) {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Picks the encoding from an Accept-Encoding header: brotli, then gzip, else none. */
export function encodingFor(accept) {
  const offered = new Map();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** A request handler over a build folder. Files are read (and compressed) once, when asked. */
export function createHandler(rootDir, options = {}) {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`no index.html in ${root}: run npm run build:web`);
  const security = securityHeaders(fs.readFileSync(indexFile, 'utf8'), options);
  const files = new Map();

  function load(file) {
    let entry = files.get(file);
    if (entry === undefined) {
      const body = fs.readFileSync(file);
      const extension = path.extname(file).toLowerCase();
      const compress = COMPRESSIBLE.has(extension) && body.length > 512;
      entry = {
        body,
        type: TYPES[extension] ?? 'application/octet-stream',
        etag: `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
        br: compress
          ? zlib.brotliCompressSync(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            })
          : null,
        gzip: compress ? zlib.gzipSync(body, { level: 9 }) : null,
      };
      files.set(file, entry);
    }
    return entry;
  }

  return (req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, path.normalize(pathname));
    if (pathname.includes('\0') || (file !== root && !file.startsWith(root + path.sep))) {
      res.writeHead(404).end();
      return;
    }
    const isFile = fs.existsSync(file) && fs.statSync(file).isFile();
    if (!isFile) {
      // A route of the app: its page. A file that is not there: not found.
      if (path.extname(pathname) !== '' && !pathname.endsWith('.html')) {
        res.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
        return;
      }
      file = indexFile;
    }
    const entry = load(file);
    const relative = '/' + path.relative(root, file).split(path.sep).join('/');
    const headers = {
      'Content-Type': entry.type,
      'Cache-Control': cacheControlOf(relative),
      ETag: entry.etag,
    };
    if (entry.br !== null) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = entry.br !== null ? encodingFor(req.headers['accept-encoding']) : null;
    const body = encoding === null ? entry.body : entry[encoding];
    if (encoding !== null) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain && process.argv.includes('--headers')) {
  // What a static host should be told to send: npm run serve:web -- --headers [dir]
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const headers = securityHeaders(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
  console.log('On every answer:');
  for (const [name, value] of Object.entries(headers)) console.log(`  ${name}: ${value}`);
  console.log(
    'Hashed files (_expo/static/**, assets/**): Cache-Control: public, max-age=31536000, immutable',
  );
  console.log(
    'Everything else (index.html, the addresses that fall back to it): Cache-Control: no-cache',
  );
} else if (isMain) {
  // --policy-optional: a page without a policy of its own (the benchmark's floor app) gets
  // only frame-ancestors; the app's build always has one, and a missing one is an error.
  const policyOptional = process.argv.includes('--policy-optional');
  const dir = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist';
  const port = Number(process.env.WEB_PORT ?? 8080);
  const host = process.env.WEB_HOST ?? '127.0.0.1';
  http
    .createServer(createHandler(dir, { policyOptional }))
    .listen(port, host, () => console.log(`${dir} on http://${host}:${port}`));
}
