#!/usr/bin/env node
// Serves the exported web build from dist/ on 127.0.0.1. Paths that are not files fall back to
// index.html, so every route of the single-page app can be opened directly.
//   node scripts/serve-web.mjs [--build] [--port N]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// WEB_DIST lets several builds be tested side by side; dist/ is the default.
const root = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.WEB_DIST ?? 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
};

// Content-Security-Policy of the served build. Scripts come only from the app's own origin; an
// inline <script> that the export writes into index.html is allowed by its hash and nothing else.
// Styles need 'unsafe-inline': react-native-web and expo-font create <style> elements at run time
// whose text changes with every rule and font they add, so no hash can follow them. Inline CSS
// cannot run script, and the app never renders stored text as markup, so nothing foreign can
// place a style. The service worker, the manifest, the fonts, the pictures and the music track
// are all served from here, so every other source is 'self'.
export function contentSecurityPolicy(html = '') {
  const scriptHashes = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes, body]) => !/\bsrc\s*=/i.test(attributes) && body.length > 0)
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    "media-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

async function findFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
  } catch {
    // not a file: fall through
  }
  return null;
}

export async function handle(request, response) {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const file = (await findFile(url.pathname)) ?? join(root, 'index.html');
  try {
    const body = await readFile(file);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' };
    if (type.startsWith('text/html') || type.startsWith('text/javascript')) {
      // Documents take the policy from their own response, and so does the service worker.
      const html = type.startsWith('text/html') ? body.toString('utf8') : '';
      headers['Content-Security-Policy'] = contentSecurityPolicy(html);
    }
    headers['Cache-Control'] = file.includes(`${sep}_expo${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  } catch {
    response.writeHead(500, { 'Content-Type': 'text/plain' });
    response.end('The web build is missing: run npm run build:web first.');
  }
}

export function startServer(port = 0) {
  return new Promise((resolvePromise) => {
    const server = createServer((request, response) => {
      handle(request, response).catch(() => {
        response.writeHead(500);
        response.end();
      });
    });
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  if (args.includes('--build')) {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        stdio: 'inherit',
      },
    );
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  const portIndex = args.indexOf('--port');
  const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.PORT ?? 8081);
  const server = await startServer(port);
  const { port: actual } = server.address();
  console.log(`Serving the web app at http://127.0.0.1:${actual}/`);
}
