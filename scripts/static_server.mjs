#!/usr/bin/env node
// A small static file server for the exported web build: MIME types, byte ranges,
// HEAD, traversal protection and a single-page-app fallback to index.html.
// Usage: node scripts/static_server.mjs <root> [port]
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.vtt': 'text/vtt; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

export function mimeTypeFor(filePath) {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Parses a `Range` header against a file of `size` bytes.
 * Returns null when the header is absent or not a single byte range we understand
 * (the whole file is then served), 'unsatisfiable' for a range outside the file,
 * or { start, end } with an inclusive end.
 */
export function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null; // multi-range or malformed: ignore, serve everything
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  let end = last === '' ? size - 1 : Number(last);
  if (end < start) return 'unsatisfiable';
  if (end >= size) end = size - 1;
  return { start, end };
}

function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

async function statFile(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Maps a request path onto a file under root. Returns { file, info } or
 * { status } for a refused or missing path.
 */
async function resolveRequest(root, rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  // Refuse any dot-dot segment outright, even one that would stay inside root.
  if (pathname.split(/[\\/]/).includes('..')) return { status: 403 };
  const normalised = path.normalize(path.join(root, pathname));
  if (!isInside(root, normalised)) return { status: 403 };

  let file = normalised;
  let info = await statFile(file);
  if (!info) {
    // A directory: try its index.html.
    const indexFile = path.join(normalised, 'index.html');
    info = await statFile(indexFile);
    if (info) file = indexFile;
  }
  if (!info && path.extname(pathname) === '') {
    // Client-side route such as /movie-details: the app handles it.
    file = path.join(root, 'index.html');
    info = await statFile(file);
  }
  if (!info) return { status: 404 };

  // Symlinks must not lead out of root either.
  try {
    const real = await realpath(file);
    if (!isInside(root, real)) return { status: 403 };
  } catch {
    return { status: 404 };
  }
  return { file, info };
}

function sendStatus(res, status, extraHeaders = {}) {
  const body = `${status} ${http.STATUS_CODES[status] ?? ''}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

async function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendStatus(res, 405, { Allow: 'GET, HEAD' });
    return;
  }
  const resolved = await resolveRequest(root, req.url ?? '/');
  if (!('file' in resolved)) {
    sendStatus(res, resolved.status);
    return;
  }
  const { file, info } = resolved;
  const size = info.size;
  const isHtml = path.extname(file).toLowerCase() === '.html';
  const headers = {
    'Content-Type': mimeTypeFor(file),
    'Accept-Ranges': 'bytes',
    'Last-Modified': info.mtime.toUTCString(),
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=0',
  };

  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    sendStatus(res, 416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes' });
    return;
  }

  let status = 200;
  let start = 0;
  let end = size - 1;
  if (range) {
    status = 206;
    ({ start, end } = range);
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  const length = size === 0 ? 0 : end - start + 1;
  headers['Content-Length'] = length;
  res.writeHead(status, headers);

  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}

/**
 * Starts the server. Resolves once it listens; port 0 picks a free port.
 * @param {{ root: string, port?: number, host?: string }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const absoluteRoot = await realpath(path.resolve(root));
  const sockets = new Set();
  const server = http.createServer((req, res) => {
    handle(absoluteRoot, req, res).catch((error) => {
      if (!res.headersSent) sendStatus(res, 500);
      else res.destroy(error);
    });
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
