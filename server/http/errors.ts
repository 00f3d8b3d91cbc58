import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { factsOf, type ReplyHeaders } from './headers';

/**
 * An error reply's body: its status, and the framework's code where it gave one. Never a word of the
 * request: the framework's own texts name the path or the input.
 */
export function errorBody(status: number, code?: string) {
  return { statusCode: status, ...(code?.startsWith('FST_') ? { code } : {}), error: STATUS_CODES[status] };
}

const statusOf = (error: { statusCode?: number }) =>
  error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;

/**
 * Answers the framework's errors before any route is found (a malformed address). Their reply skips the
 * hooks, so the headers are set here.
 */
export function frameworkErrorReplies(headers: ReplyHeaders) {
  return (error: FastifyError, req: FastifyRequest, reply: FastifyReply): void => {
    const body = errorBody(statusOf(error), error.code);
    reply.code(body.statusCode);
    reply.headers(headers(factsOf(req, reply, body)));
    void reply.send(body);
  };
}

/**
 * Answers a request the HTTP parser could not read (a broken request line, headers too large) with the
 * same headers, straight onto the socket: there is no request to answer through.
 */
export function clientErrorReplies(headers: ReplyHeaders) {
  return (error: Error & { code?: string }, socket: Duplex): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify(errorBody(status));
    const https = 'encrypted' in socket;
    const fields = {
      ...headers({ path: '', https, host: '', status, payload: body }),
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    };
    const head = Object.entries(fields).map(([name, value]) => `${name}: ${value}\r\n`);
    if (socket.writable)
      socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
    socket.destroy();
  };
}

/**
 * Answers every address no route takes, and every error a route, a hook or the body parser throws, with a
 * body of its own; the headers come from the one hook that sets them on every reply. A 400 a route throws
 * with its own text keeps the framework's shape: statusCode, error, message.
 */
export function registerErrorReplies(server: FastifyInstance): void {
  server.setNotFoundHandler((_req, reply) => reply.code(404).send(errorBody(404)));
  server.setErrorHandler((error: FastifyError, req, reply) => {
    const status = statusOf(error);
    if (status >= 500) req.log.error(error);
    // A refusal a route throws itself names the mismatch, as the route kit's do; the framework's never.
    if (status < 500 && !error.code)
      return reply
        .code(status)
        .send({ statusCode: status, error: STATUS_CODES[status], message: error.message });
    return reply.code(status).send(errorBody(status, error.code));
  });
}
