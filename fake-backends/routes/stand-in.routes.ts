/*
 * Answers two fixed paths with a video player page and a bank-link script in place of outside
 * services; both carry `no-cache`, so a browser must check back before reusing a stored copy.
 */
import type { FastifyInstance } from 'fastify';
import { bankLinkScript, videoPlayerPage } from '../outside-stand-ins.ts';

/** The outside services' stand-ins, at the local paths the development settings name. */
export function standInRoutes(app: FastifyInstance): void {
  app.get('/stand-in/video/embed/videoseries', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(videoPlayerPage()),
  );
  app.get('/stand-in/bank-link/link-initialize.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(bankLinkScript()),
  );
}
