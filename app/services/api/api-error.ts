export const DEFAULT_ERROR_MESSAGE = 'Something went wrong';

/** The one failure value of the server client: a text that can be shown to the customer. */
export class ApiError extends Error {
  /** the server's answer status; none when no answer came (network, time-out) */
  readonly status?: number;

  constructor(message: string = DEFAULT_ERROR_MESSAGE, status?: number) {
    super(message);
    this.status = status;
    this.name = 'ApiError';
    // Transpiled subclasses of Error lose their prototype, which would break `instanceof`.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}
