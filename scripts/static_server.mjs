#!/usr/bin/env node
// Serves the exported web build with sirv (MIME types, byte ranges, HEAD, ETags, index.html for
// the app's own addresses, the export's brotli or gzip copies), plus what sirv leaves to its caller: nothing outside the root (no `..`,
// no link out), only GET and HEAD, byte ranges in the one form sirv reads right, caching fit for
// the export's hashed files, and the headers the README asks every host of the export to send.
// Usage: node scripts/static_server.mjs <root> [port]
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

/** Folders of the export whose file names carry a content hash: cached for good. */
const HASHED = /^\/(_expo\/static|assets)\//;

/** Types sirv's table lacks, as Debian's nginx names them. */
const MORE_TYPES = { '.ico': 'image/x-icon' };

/** On every answer: no page of another site may frame the app, no type is guessed, no full address leaves. */
const SAFETY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** A request address without its query or fragment, as sirv cuts it. */
function rawPath(url) {
  let pathname = url;
  for (const mark of ['#', '?']) {
    const at = pathname.indexOf(mark, 1);
    if (at !== -1) pathname = pathname.slice(0, at);
  }
  return pathname;
}

function decoded(pathname, decode) {
  try {
    return decode(pathname);
  } catch {
    return pathname;
  }
}

/** Whether the address climbs with a `..` segment, however it is encoded. */
function climbs(pathname) {
  return decoded(pathname, decodeURIComponent).split(/[\\/]/).includes('..');
}

/** The file an address names, with any link followed (as sirv follows them), or null. */
async function requestedFile(root, pathname) {
  try {
    const real = await realpath(path.join(root, decoded(pathname, decodeURI)));
    return { real, info: await stat(real) };
  } catch {
    return null; // nothing there: sirv answers 404 or the app's index.html
  }
}

/**
 * sirv reads `bytes=-N` as `bytes=0-N`, `bytes=0-0` as the whole file, misreads lists and
 * reversed ranges, and fails on an end past 2^53-1. It is handed a single `bytes=first-` or
 * `bytes=first-last` range, a suffix rewritten as one and an end past the file cut off; for any
 * other form it gets none and sends the whole file, as HTTP allows.
 */
function rangeForSirv(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '') return last === '' ? undefined : `bytes=${Math.max(0, size - Number(last))}-`;
  if (last === '') return `bytes=${first}-`;
  if (!(Number(last) > 0 && Number(last) >= Number(first))) return undefined;
  return Number(last) >= size ? `bytes=${first}-` : `bytes=${first}-${last}`;
}

function refuse(res, status, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : `${status} ${http.STATUS_CODES[status]}\n`);
}

/**
 * Starts the server. Resolves once it listens; port 0 picks a free port.
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const absoluteRoot = await realpath(path.resolve(root));
  const serve = sirv(absoluteRoot, {
    single: true,
    etag: true,
    // The export's precompressed copies (`x.js.br`, `x.js.gz`), to browsers that accept them.
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      res.setHeader('Accept-Ranges', 'bytes');
      const type = MORE_TYPES[path.extname(pathname).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
      res.setHeader('Cache-Control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  const sockets = new Set();
  const server = http.createServer(async (req, res) => {
    try {
      for (const [name, value] of Object.entries(SAFETY_HEADERS)) res.setHeader(name, value);
      if (req.method !== 'GET' && req.method !== 'HEAD') return refuse(res, 405, { Allow: 'GET, HEAD' });
      const pathname = rawPath(req.url ?? '/');
      if (climbs(pathname)) return refuse(res, 403);
      const file = await requestedFile(absoluteRoot, pathname);
      if (file && !isInside(absoluteRoot, file.real)) return refuse(res, 403);
      if (req.headers.range !== undefined) {
        const range = file?.info.isFile() ? rangeForSirv(req.headers.range, file.info.size) : undefined;
        if (range) req.headers.range = range;
        else delete req.headers.range;
      }
      serve(req, res);
    } catch {
      if (!res.headersSent) refuse(res, 500);
      else res.destroy();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [root, portArg] = process.argv.slice(2);
  if (!root) {
    console.error('usage: node scripts/static_server.mjs <root> [port]');
    process.exit(2);
  }
  // No top-level await: this module is also loaded through require() by the test runner.
  startStaticServer({ root, port: portArg ? Number(portArg) : 0 }).then(
    (server) => {
      console.log(`serving ${path.resolve(root)} at ${server.url}`);
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
