import { connect, type Socket } from 'node:net';

export interface RawExchange {
  /** everything the server sent before it closed the connection */
  text: string;
  /** milliseconds from connecting to the server closing the connection */
  closedAfterMs: number;
}

/**
 * Writes `text` as it stands on a fresh connection and waits for the server to close it, for
 * requests that fetch cannot send: broken addresses, bodies shorter than announced.
 */
export function rawExchange(url: string, text: string, giveUpMs = 5000): Promise<RawExchange> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let received = '';
    const socket: Socket = connect(Number(port), hostname, () => socket.write(text));
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server still held the connection after ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ text: received, closedAfterMs: Date.now() - started });
    });
  });
}

/** The status and the parsed JSON body of a raw answer. */
export function parseRaw(text: string): { status: number; body: any } {
  const status = Number(text.split(' ')[1]);
  const body = text.slice(text.indexOf('\r\n\r\n') + 4);
  return { status, body: body === '' ? null : JSON.parse(body) };
}
