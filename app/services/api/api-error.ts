import { translate } from '../../i18n';

export const DEFAULT_ERROR_MESSAGE = translate('errors.general');

export interface ApiErrorDetails {
  /** the status of the server's answer; none when no answer came */
  status?: number;
  /**
   * A failure that may pass if the request is sent again: no answer (no connection, time-out)
   * or a fault of the server (5xx). A 4xx is the server's final word on that request.
   */
  transient?: boolean;
  /** no answer came within the request's time limit: the server may be slow rather than gone */
  timedOut?: boolean;
}

/** The one failure value of the server client: a text that can be shown to the customer. */
export class ApiError extends Error {
  readonly status: number | undefined;
  readonly transient: boolean;
  readonly timedOut: boolean;

  constructor(message: string = DEFAULT_ERROR_MESSAGE, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = details.status;
    this.transient = details.transient ?? false;
    this.timedOut = details.timedOut ?? false;
    // Transpiled subclasses of Error lose their prototype, which would break `instanceof`.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/** Whether sending the same request again could succeed. */
export function isTransientFailure(error: unknown): boolean {
  return error instanceof ApiError && error.transient;
}

/** Whether the request went unanswered for its whole time limit. */
export function isTimeOut(error: unknown): boolean {
  return error instanceof ApiError && error.timedOut;
}
