export const DEFAULT_ERROR_MESSAGE = 'Something went wrong';

/** The one failure value of the server client: a text that can be shown to the customer. */
export class ApiError extends Error {
  constructor(message: string = DEFAULT_ERROR_MESSAGE) {
    super(message);
    this.name = 'ApiError';
    // Transpiled subclasses of Error lose their prototype, which would break `instanceof`.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}
