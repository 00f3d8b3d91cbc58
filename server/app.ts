import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { clientErrorReplies, frameworkErrorReplies, registerErrorReplies } from './http/errors';
import { registerHttpHeaders, replyHeaders, serviceOriginsOf } from './http/headers';
import { registerAppFiles } from './http/static';
import { accountRoutes } from './routes/account';
import { dashboardRoutes } from './routes/dashboard';
import { detailRoutes } from './routes/details';
import { listRoutes } from './routes/lists';
import { notificationRoutes } from './routes/notification';
import { profileRoutes } from './routes/profile';
import { savedSearchRoutes } from './routes/saved-search';
import { priceTermRoutes } from './routes/price-terms';
import { sessionRoutes } from './routes/session';
import { stoneRoutes } from './routes/stones';
import { tradingRoutes } from './routes/trading';
import { routeKit, type StandInRoutes } from './route-kit';
import { StandInState, type DemoLogin } from './state';

export interface StandInOptions {
  /** Adds /__test/ hooks: reset, the log of received bodies. Only for tests. */
  testHooks?: boolean;
  /** The built app to serve; nothing is served when absent. */
  distDir?: string;
  demo?: DemoLogin;
  logger?: boolean;
  /** The build's VITE_SERVER_HOST, for the origins the app's policy lets it connect to. */
  serverHost?: string;
}

export const DEFAULT_DEMO: DemoLogin = {
  username: process.env.DEMO_USERNAME ?? 'demo@vantreldiam.test',
  password: process.env.DEMO_PASSWORD ?? 'Demo@1234',
};

export interface StandIn {
  server: FastifyInstance;
  state: StandInState;
  /** Answers a request the HTTP parser could not read, for a server of its own (the phone's https one). */
  clientError: ReturnType<typeof clientErrorReplies>;
}

/** Every route module, each adding the endpoints of one part of the app. */
const ROUTE_MODULES: Array<(r: StandInRoutes) => void> = [
  sessionRoutes,
  accountRoutes,
  dashboardRoutes,
  priceTermRoutes,
  stoneRoutes,
  tradingRoutes,
  savedSearchRoutes,
  listRoutes,
  notificationRoutes,
  detailRoutes,
  profileRoutes,
];

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const headers = replyHeaders({ serviceOrigins: serviceOriginsOf(options.serverHost) });
  const clientError = clientErrorReplies(headers);
  const server = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    frameworkErrors: frameworkErrorReplies(headers),
    clientErrorHandler: clientError,
  });
  const state = new StandInState(options.demo ?? DEFAULT_DEMO);
  registerHttpHeaders(server, headers);
  registerErrorReplies(server);

  const routes = routeKit(server, state, { logBodies: options.testHooks === true });
  for (const register of ROUTE_MODULES) register(routes);

  if (options.testHooks) {
    server.post('/__test/reset', async () => {
      state.reset();
      return { ok: true };
    });
    server.get('/__test/received', async () => state.received);
  }

  const dist = options.distDir ? resolve(options.distDir) : undefined;
  if (dist && existsSync(dist)) {
    await registerAppFiles(server, dist);
  }
  return { server, state, clientError };
}
