import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { relative } from 'node:path';
import { cacheControlFor, precompressAppFiles, REVALIDATE } from './app-files.ts';
import { hauloPrintRoutes } from './routes/haulo-print.routes.ts';
import { hauloReferenceRoutes } from './routes/haulo-reference.routes.ts';
import { mainAccountRoutes } from './routes/main-account.routes.ts';
import { mainBeneficiaryRoutes } from './routes/main-beneficiary.routes.ts';
import { mainBranchRemitRoutes } from './routes/main-branch-remit.routes.ts';
import { mainComplianceRoutes } from './routes/main-compliance.routes.ts';
import { mainCitiesRoutes } from './routes/main-cities.routes.ts';
import { mainBookingRoutes } from './routes/main-booking.routes.ts';
import { mainConfigRoutes } from './routes/main-config.routes.ts';
import { mainConsigneeRoutes } from './routes/main-consignee.routes.ts';
import { mainInvoiceNumberRoutes } from './routes/main-invoice-number.routes.ts';
import { mainInvoicesRoutes } from './routes/main-invoices.routes.ts';
import { mainHomeRoutes } from './routes/main-home.routes.ts';
import { mainPaymentRoutes } from './routes/main-payment.routes.ts';
import { mainPointsRoutes } from './routes/main-points.routes.ts';
import {
  mainRemitHistoryRoutes,
  remitHistoryTestRoutes,
} from './routes/main-remit-history.routes.ts';
import { mainTravelRoutes } from './routes/main-travel.routes.ts';
import { mainPackageDetailsRoutes } from './routes/main-package-details.routes.ts';
import { driverHubTestRoutes } from './routes/driver-hub-test.routes.ts';
import { mapsRoutes } from './routes/maps.routes.ts';
import { remitBeneficiaryRoutes } from './routes/remit-beneficiary.routes.ts';
import { remitBsaRoutes } from './routes/remit-bsa.routes.ts';
import { remitHistoryRoutes } from './routes/remit-history.routes.ts';
import { remitOnlineRoutes } from './routes/remit-online.routes.ts';
import { remitPaymentRoutes } from './routes/remit-payment.routes.ts';
import { remitSenderSignInRoutes } from './routes/remit-sender-sign-in.routes.ts';
import { remitSessionRoutes } from './routes/remit-session.routes.ts';
import { shopCartTestRoutes, shopRoutes } from './routes/shop.routes.ts';
import { shopCardTestRoutes, shopCheckoutRoutes } from './routes/shop-checkout.routes.ts';
import { shopOrderRoutes } from './routes/shop-orders.routes.ts';
import { socialIdentityRoutes } from './routes/social-identity.routes.ts';
import { standInRoutes } from './routes/stand-in.routes.ts';
import { testControlRoutes } from './routes/test-control.routes.ts';
import { userVerificationRoutes } from './routes/user-verification.routes.ts';
import { FakeState } from './state.ts';

/** Paths that stand for the company's back ends, the maps web service and the other outside services. */
export const BACKEND_PREFIXES = [
  '/main/api',
  '/remit/api',
  '/haulo/api',
  '/shop-api',
  '/maps/api',
  '/resource-site',
  '/stand-in',
];

/** Where the test routes live: they reset, inspect and break the stand-ins, and mint tokens. */
export const TEST_ROUTE_PREFIX = '/__test/';

export interface ServerOptions {
  /** The built app to serve on the same origin; omitted when only the back ends are wanted. */
  appDir?: string;
  logger?: boolean;
  /** Mounts the test routes; without it a request to one gets 404. */
  testRoutes?: boolean;
}

/**
 * The test routes are mounted only when asked for by FAKE_TEST_ROUTES=1 (the browser tests and
 * the benchmarks): anyone who reaches them can sign in as any seeded customer.
 */
export function testRoutesWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env['FAKE_TEST_ROUTES'] === '1';
}

export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix + '/'));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new FakeState();
  const testRoutes = options.testRoutes ?? false;
  // A test route registered anywhere else than below would be served without the setting.
  app.addHook('onRoute', (route) => {
    if (!testRoutes && route.url.startsWith(TEST_ROUTE_PREFIX))
      throw new Error(`Test route ${route.url} registered without the test-route setting`);
  });

  // Plain-text bodies are accepted as they come; JSON is parsed by Fastify itself.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  // The app posts some calls without a body but with the JSON type (the e-mail check); the real
  // back ends take that as no body, so an empty JSON body is null here too.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  // Every back-end request is recorded so tests can assert what the app sent.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!isBackendPath(path)) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      path,
      query: request.query as Record<string, unknown>,
      headers: request.headers,
      body: request.body ?? null,
    });
    const fault = state.faults.find((f) => f.method === request.method && f.path === path);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) {
        state.faults.splice(state.faults.indexOf(fault), 1);
      }
      return reply.code(fault.status).type('text/plain').send(fault.body);
    }
    if (state.takeHold(request.method, path, false)) {
      await state.waitForRelease();
      return reply.code(503).type('text/plain').send('Held by the test, then let go');
    }
  });
  // A hold after the handler: the back end did the work, the reply is lost on the way.
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0];
    if (isBackendPath(path) && state.takeHold(request.method, path, true)) {
      await state.waitForRelease();
      reply.code(503);
    }
    return payload;
  });

  mainConfigRoutes(app, state);
  mainAccountRoutes(app, state);
  mainPointsRoutes(app, state);
  mainCitiesRoutes(app, state);
  mainConsigneeRoutes(app, state);
  mainBeneficiaryRoutes(app, state);
  mainInvoiceNumberRoutes(app, state);
  mainBookingRoutes(app, state);
  mainInvoicesRoutes(app, state);
  mainPaymentRoutes(app, state);
  mainTravelRoutes(app, state);
  remitSessionRoutes(app, state);
  remitOnlineRoutes(app, state);
  remitBeneficiaryRoutes(app, state);
  remitPaymentRoutes(app, state);
  remitSenderSignInRoutes(app, state);
  remitHistoryRoutes(app, state);
  mainRemitHistoryRoutes(app, state);
  mainComplianceRoutes(app, state);
  remitBsaRoutes(app, state);
  mainBranchRemitRoutes(app, state);
  hauloReferenceRoutes(app, state);
  hauloPrintRoutes(app);
  mapsRoutes(app, state);
  standInRoutes(app);
  userVerificationRoutes(app, state);
  socialIdentityRoutes(app, state);
  shopRoutes(app, state);
  shopCheckoutRoutes(app, state);
  shopOrderRoutes(app, state);
  mainPackageDetailsRoutes(app, state);
  mainHomeRoutes(app, state);
  if (testRoutes) {
    testControlRoutes(app, state);
    driverHubTestRoutes(app, state);
    remitHistoryTestRoutes(app, state);
    shopCartTestRoutes(app, state);
    shopCardTestRoutes(app, state);
  }

  // The driver hub takes WebSocket upgrades at its own path; any other upgrade is refused.
  app.server.on('upgrade', (request, socket, head) => {
    if (!state.driverHub.handleUpgrade(request, socket, head)) socket.destroy();
  });
  app.addHook('onClose', async () => {
    state.driverHub.reset();
  });

  const serveApp = !!options.appDir && existsSync(options.appDir);
  if (serveApp) {
    const root = options.appDir!;
    // Served as a real host would: compressed, hashed files kept, index.html asked for each time.
    precompressAppFiles(root);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) =>
        void reply.header('cache-control', cacheControlFor(relative(root, path))),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (isBackendPath(path) || path.startsWith(TEST_ROUTE_PREFIX) || !serveApp) {
      return reply.code(404).type('text/plain').send(`No such route: ${request.method} ${path}`);
    }
    // Any other path is a screen of the app: the app's page handles it.
    return reply.type('text/html').header('cache-control', REVALIDATE).sendFile('index.html');
  });

  return app;
}
