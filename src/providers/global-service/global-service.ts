import type { ApiCaller } from '@platform/app-services';
import type { DebugLog } from '@platform/log';
import type { Redraw } from '@platform/redraw';

/** A request body: members in the order the caller built them, named as the endpoint names them. */
export type RequestBody = Record<string, unknown>;

/** A failed call: no answer, an error status, or a body that is not JSON. Its message names the failure. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    /** The customer has been told already, on screen, once for every request that fails this way. */
    readonly announced = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Whether the failure was told to the customer already, so that the page shows nothing of its own. */
export function isAnnounced(error: unknown): boolean {
  return error instanceof TransportError && error.announced;
}

/** The one cause of a request without answer that the app knows in advance, and how to tell it. */
export interface KnownUnreachable {
  /** What the customer is told. */
  text: string;
  /** Tells it on screen; asked at every such failure, it shows the text once. */
  tell(text: string): void;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The one web-service client. It keeps no customer state: identity travels inside the bodies. Exactly one
 * continuation runs per call; an error thrown by onReply also ends in onFailure.
 */
export class GlobalServiceProvider implements ApiCaller {
  constructor(
    readonly serverUrl: string,
    private readonly fetcher: FetchLike,
    private readonly redraw: Redraw,
    private readonly log: DebugLog,
    /** Set when the page's own address rules out an answer (a plain-http page on a network address). */
    private readonly unreachable?: KnownUnreachable,
  ) {}

  apicall(
    endpoint: string,
    body: RequestBody,
    onReply: (reply: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const url = this.serverUrl + endpoint + '/';
    // Made now: later changes to the caller's record do not alter this request.
    const json = JSON.stringify(body);
    const failed = (error: unknown) => {
      try {
        onFailure(error);
      } catch (inner) {
        this.log.debug('Failure handling raised:', inner);
      }
    };
    this.send(url, json).then(
      (reply) => {
        try {
          onReply(reply);
        } catch (error) {
          failed(error);
        }
        this.redraw.request();
      },
      (error: unknown) => {
        failed(error);
        this.redraw.request();
      },
    );
  }

  private async send(url: string, json: string): Promise<unknown> {
    let response: Response;
    try {
      response = await this.fetcher(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: json,
      });
    } catch (error) {
      const reason = error instanceof Error && error.message ? error.message : String(error);
      if (this.unreachable) {
        this.log.debug(`No answer from the server (${reason})`);
        this.unreachable.tell(this.unreachable.text);
        throw new TransportError(this.unreachable.text, undefined, true);
      }
      throw new TransportError(`No answer from the server (${reason})`);
    }
    if (response.status < 200 || response.status > 299) {
      const reason = response.statusText ? ` ${response.statusText}` : '';
      throw new TransportError(`Http failure response: ${response.status}${reason}`, response.status);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new TransportError(`The connection broke while reading the answer (${String(error)})`);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new TransportError(
        `Http failure during parsing: the answer is not JSON (status ${response.status})`,
      );
    }
  }
}
