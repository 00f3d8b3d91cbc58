import type { PageName } from '@domain/page-params';
import type { AppServices } from '@platform/app-services';
import { carriesPassword } from '@platform/log';
import type { LoadingOverlay } from '@platform/overlay';
import { isAnnounced, type RequestBody } from '@providers/global-service/global-service';
import { isSuccess, replyRecord, replyText } from '@domain/reply';

/** The error's text as the customer sees it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** What a round trip needs of the app. */
export type RequestServices = Pick<AppServices, 'api' | 'log' | 'nav' | 'overlays' | 'toasts'>;

/**
 * The reply's record when it reports success. A refusal shows the reply's message in the native toast and
 * gives undefined; a reply that is not a record throws, so it takes the failure path.
 */
export function acceptedReply(
  app: Pick<AppServices, 'toasts'>,
  reply: unknown,
): Record<string, unknown> | undefined {
  const r = replyRecord(reply);
  if (isSuccess(r)) return r;
  app.toasts.native(replyText(r), '5000', 'center');
  return undefined;
}

export interface ReplyContext {
  /** Dismisses the overlay now (before a reload opens its own); later dismissals do nothing. */
  dismissOverlay(): void;
}

export interface RequestPlan {
  endpoint: string;
  body: RequestBody;
  /** Text of the loading overlay; none for a request that runs without one. */
  loading?: string;
  /** The page's toast for the failure's text; "none" only logs the failure. */
  toast: 'inApp' | 'native' | 'none';
  /** The success step: reads the reply, shows, stores, navigates. An error it raises takes the failure path. */
  onReply: (reply: unknown, context: ReplyContext) => void;
  /** The page set as root after a failure; the page stays when none. */
  fallback?: PageName;
  /** Runs on the failure path after the toast and the overlay, before the fallback. */
  onFailure?: (error: unknown) => void;
}

/**
 * One round trip as every page makes it: overlay up, request (body logged unless it carries a password),
 * reply handled in one guarded step, overlay dismissed once; on failure the log line "API Error : ", the
 * page's toast, the overlay dismissed, and the page's fallback root.
 */
export function request(app: RequestServices, plan: RequestPlan): void {
  let overlay: LoadingOverlay | undefined;
  if (plan.loading !== undefined) {
    overlay = app.overlays.create(plan.loading);
    overlay.present();
  }
  let dismissed = false;
  const dismissOverlay = () => {
    if (dismissed) return;
    dismissed = true;
    overlay?.dismiss();
  };
  // A body or reply that carries a password is left out of the debug log whole, not written masked.
  if (!carriesPassword(plan.body)) app.log.debug(`${plan.endpoint} request:`, plan.body);
  app.api.apicall(
    plan.endpoint,
    plan.body,
    (reply) => {
      if (!carriesPassword(reply)) app.log.debug(`${plan.endpoint} reply:`, reply);
      plan.onReply(reply, { dismissOverlay });
      dismissOverlay();
    },
    (error) => {
      app.log.debug('API Error : ' + errorText(error));
      // A failure told on screen already, once for all of its kind, gets no toast of its own.
      if (!isAnnounced(error)) {
        if (plan.toast === 'inApp') app.toasts.inApp(errorText(error));
        else if (plan.toast === 'native') app.toasts.native(errorText(error), '5000', 'center');
      }
      dismissOverlay();
      plan.onFailure?.(error);
      if (plan.fallback) void app.nav.setRoot(plan.fallback);
    },
  );
}
