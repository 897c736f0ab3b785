/*
 * Turns whatever a request handler throws into a status and a `{ message }` body. Code that
 * refuses a request throws HttpError, whose text reaches the customer unchanged; schema failures
 * are put into words by describe, and unexpected errors are logged and answered with a fixed text.
 * Faults found before routing go through answerFrameworkError, which has its own table of answers.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A refusal with the message the customer sees. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** headers the refusal carries, such as `retry-after` */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * The fields of a schema validator issue that describe reads; the error handler casts to this
 * shape.
 */
interface ValidationIssue {
  instancePath: string;
  message?: string;
  keyword: string;
  params: Record<string, unknown>;
}

function describe(issue: ValidationIssue, context: string): string {
  // A pointer such as "/items/0/id" becomes "items.0.id"; an issue with the whole part has an
  // empty path.
  const path = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (issue.keyword === 'required') {
    // A missing field is reported at its parent, so its name is added: "/address" and "city" give
    // "address.city". At the top level the empty path is filtered out, which leaves "city" without
    // a leading dot.
    const field = [path, String(issue.params.missingProperty)].filter(Boolean).join('.');
    return `${field} is required`;
  }
  if (issue.keyword === 'format' && issue.params.format === 'email') {
    return 'Please enter a valid email address';
  }
  // With no path the whole part is at fault, so the sentence starts with its name, as in "The
  // request body must be object".
  const field = path || context;
  return `${field} ${issue.message ?? 'is not valid'}`;
}

const CONTEXT_NAMES: Record<string, string> = {
  body: 'The request body',
  querystring: 'The query',
  params: 'The address',
  headers: 'A header',
};

/** Every failure answers `{ message }`; nothing of the server's insides reaches the client. */
export function installErrorHandling(app: FastifyInstance): void {
  // The order of the checks matters. HttpError comes first because it has a statusCode too, and
  // validation comes before the general 4xx branch because Fastify marks those errors 400, while
  // clients here expect 422.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      // an outside service that failed us: the operator needs to hear of it, the customer not
      if (error.statusCode >= 500) request.log.error({ err: error.cause ?? error }, error.message);
      return reply.status(error.statusCode).headers(error.headers).send({ message: error.message });
    }
    // Only the first issue is reported, even when the validator lists several.
    if (error.validation && error.validation.length > 0) {
      const context = CONTEXT_NAMES[error.validationContext ?? 'body'] ?? 'The request';
      return reply
        .status(422)
        .send({ message: describe(error.validation[0] as ValidationIssue, context) });
    }
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      // The SyntaxError test also catches bodies refused for prototype keys, which carry no
      // Fastify error code of their own. Other 4xx errors keep the framework's text.
      const message =
        error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
          ? 'The request body is not valid JSON'
          : error.message;
      return reply.status(error.statusCode).send({ message });
    }
    // The full error goes to the log only, since its message may hold internal details.
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on our side' });
  });
  // The query is cut from the answer: "/nowhere?x=1" is reported as "/nowhere".
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send({ message: `There is nothing at ${request.method} ${request.url.split('?')[0]}` }),
  );
}

const FRAMEWORK_ERRORS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The address is not valid'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'The address is too long'],
};

/** Faults Fastify meets before any route or hook runs, such as bad percent-encoding. */
export function answerFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Codes outside the table fall back to a general 400, so the framework's own wording is not
  // sent.
  const [status, message] = FRAMEWORK_ERRORS[error.code] ?? [400, 'The request is not valid'];
  reply.status(status).send({ message });
}
