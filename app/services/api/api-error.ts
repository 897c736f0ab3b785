import { translate } from '../../i18n';

export const DEFAULT_ERROR_MESSAGE = translate('errors.general');

/** The one failure value of the server client: a text that can be shown to the customer. */
export class ApiError extends Error {
  /**
   * The status of the server's answer; none when no answer came (time-out, no connection) or
   * the request never left.
   */
  readonly status?: number;

  constructor(message: string = DEFAULT_ERROR_MESSAGE, status?: number) {
    super(message);
    this.status = status;
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    // Transpiled subclasses of Error lose their prototype, which would break `instanceof`.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}
