import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

const PARSER_ANSWERS: Record<string, [number, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive, please try again'],
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large'],
};
const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
};

/**
 * Requests that Node's parser refuses before the framework sees them (malformed, too slow,
 * headers too big) are answered in the contract's shape, then the connection is closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = PARSER_ANSWERS[error.code ?? ''] ?? [400, 'The request is not valid'];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_TEXT[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

const isJsonMessage = (payload: unknown) => {
  if (typeof payload !== 'string') return false;
  try {
    const parsed = JSON.parse(payload) as unknown;
    return typeof parsed === 'object' && parsed !== null && 'message' in parsed;
  } catch {
    return false;
  }
};

/**
 * Refusals that plugins write themselves (the CORS preflight's plain text among them) take the
 * contract's `{ message }` shape like every other answer.
 */
export function installMessageShape(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode < 400 || isJsonMessage(payload)) return payload;
    const text = typeof payload === 'string' && payload.trim() !== '' ? payload.trim() : null;
    reply.header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify({ message: text ?? 'The request could not be answered' });
  });
}
