import type { FastifyInstance, FastifyReply } from 'fastify';
import { checkBody, type BodyShape } from './body-check';
import type { StandInState } from './state';

/** How a route checks its body: the shape of its members, or a check naming the first mismatch (null if none). */
export type BodyCheck = BodyShape | ((body: unknown) => string | null);

/** What a handler may know of its request beside the body. */
export interface RequestContext {
  /** The stand-in's own address as the request reached it, for the addresses a reply names. */
  origin: string;
}

export type Handler = (body: Record<string, unknown>, request: RequestContext) => unknown;

/**
 * Thrown by a handler for a value the app must never send, once the body has passed its check: answered
 * with 400 naming the endpoint, as a body of the wrong shape is.
 */
export class Refusal extends Error {}

/** A file the stand-in serves: its media type, its content, and how a browser is to take it. */
export interface ServedFile {
  type: string;
  content: string | Buffer;
  disposition?: string;
}

/** What a route module gets: the shared state and the two ways to add an endpoint. */
export interface StandInRoutes {
  state: StandInState;
  /**
   * POST /Apivo/<endpoint>/: every body is checked, and a mismatch answered with 400 naming it; with the
   * test hooks on, every body is logged first, refused ones too.
   */
  route(endpoint: string, check: BodyCheck, handler: Handler): void;
  /** GET /Apivo/<path>, with the path's parameters; a file not found is answered with 404 and the text. */
  file(path: string, missing: string, find: (params: Record<string, string>) => ServedFile | undefined): void;
}

export interface RouteKitOptions {
  /** Keeps every body received in `state.received`, for tests; off, no body outlives its reply. */
  logBodies: boolean;
}

export function routeKit(
  server: FastifyInstance,
  state: StandInState,
  options: RouteKitOptions,
): StandInRoutes {
  const refuse = (reply: FastifyReply, endpoint: string, error: string) =>
    reply.code(400).send({ error: `${endpoint}: ${error}` });
  return {
    state,
    route(endpoint, check, handler) {
      server.post(`/Apivo/${endpoint}/`, async (req, reply) => {
        if (options.logBodies) state.received.push({ endpoint, body: req.body });
        const mismatch = typeof check === 'function' ? check(req.body) : checkBody(req.body, check);
        if (mismatch) return refuse(reply, endpoint, mismatch);
        try {
          return await handler(req.body as Record<string, unknown>, {
            origin: `${req.protocol}://${req.host}`,
          });
        } catch (error) {
          if (error instanceof Refusal) return refuse(reply, endpoint, error.message);
          throw error;
        }
      });
    },
    file(path, missing, find) {
      server.get<{ Params: Record<string, string> }>(`/Apivo/${path}`, async (req, reply) => {
        const file = find(req.params);
        if (!file) return reply.code(404).send({ error: missing });
        reply.type(file.type);
        if (file.disposition) reply.header('content-disposition', file.disposition);
        return reply.send(file.content);
      });
    },
  };
}
