/*
 * Answers GET requests with files from one directory, streaming them with a type chosen by
 * extension. A path that leaves the directory, does not exist or is not a regular file gets the
 * same 404 envelope.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { fail } from './api'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
}

/** Serves the files under `root` at "/" (/static/..., /images/...); nothing outside it. */
export function serveStatic(app: FastifyInstance, root: string): void {
  const base = path.resolve(root)
  app.get('/*', async (request, reply) => {
    const relative = (request.params as { '*': string })['*']
    // The leading "./" keeps a path that itself starts with a slash relative to `base`.
    const file = path.resolve(base, '.' + path.sep + relative)
    // Comparing with the separator added keeps out siblings: for base /srv/public,
    // /srv/public-old/a.txt does not match.
    if (relative.includes('\0') || !file.startsWith(base + path.sep)) return reply.status(404).send(fail(404, '文件不存在'))
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) return reply.status(404).send(fail(404, '文件不存在'))
    return reply
      .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Length', info.size)
      .header('Cache-Control', 'no-cache')
      .send(createReadStream(file))
  })
}
