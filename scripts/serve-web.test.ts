/*
 * Checks how serveWeb answers requests for the picture worker, over real HTTP. A temporary
 * directory with just an index.html stands for the build; a test adds the worker script when it
 * needs one, starts the server on port 0, which lets the system pick a free port, and reads status
 * and headers.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PICTURE_WORKER, serveWeb } from './serve-web';

let dist: string;
let server: Server;
/**
 * Reads the port at call time, so a test must have awaited serveWeb first.
 */
const get = (path: string) =>
  fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`);

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'snackora-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
});
afterEach(() => {
  server?.close();
  rmSync(dist, { recursive: true, force: true });
});

it('serves the picture worker as fresh JavaScript whose scope may be the whole site', async () => {
  writeFileSync(join(dist, 'picture-cache.js'), 'self.addEventListener("fetch", () => {});');
  server = await serveWeb(dist, 0);
  const answer = await get(PICTURE_WORKER);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  expect(answer.headers.get('cache-control')).toBe('no-cache');
  expect(answer.headers.get('service-worker-allowed')).toBe('/');
});

it('gives the worker of a build under a sub-path that sub-path as its scope', async () => {
  writeFileSync(join(dist, 'picture-cache.js'), 'self.addEventListener("fetch", () => {});');
  server = await serveWeb(dist, 0, '127.0.0.1', '/snackora');
  const answer = await get(`/snackora${PICTURE_WORKER}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('service-worker-allowed')).toBe('/snackora/');
  // Outside /snackora/ nothing is served, even though the file exists in the build.
  expect((await get(PICTURE_WORKER)).status).toBe(404);
});

it('answers a missing worker with 404, not with the page, and other paths with the page', async () => {
  server = await serveWeb(dist, 0);
  // No worker was written here, so the lookup falls back to index.html, which must not be sent
  // under a script's address.
  expect((await get(PICTURE_WORKER)).status).toBe(404);
  const page = await get('/bookmarks');
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
});
