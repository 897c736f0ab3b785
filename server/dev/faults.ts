import type { FastifyInstance } from 'fastify';

export interface FaultSpec {
  method: string;
  /** an exact path, or a prefix ending in "*" */
  path: string;
  status?: number;
  message?: string;
  delayMs?: number;
  drop?: boolean;
  /** how many requests it hits; unlimited when absent */
  times?: number;
  /**
   * Only requests whose User-Agent contains this text: a road that runs beside others plans
   * faults for its own browser alone.
   */
  client?: string;
}

interface Fault extends FaultSpec {
  id: number;
  remaining: number | null;
}

/** Planned failures that tests and e2e roads ask for; they never touch /_dev/ itself. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): number {
    const id = this.nextId++;
    this.faults.push({ ...spec, id, remaining: spec.times ?? null });
    return id;
  }

  /** Every fault, or only those planned for one client. */
  clear(client?: string): void {
    this.faults = client === undefined ? [] : this.faults.filter((f) => f.client !== client);
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string, userAgent = ''): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.client === undefined || userAgent.includes(candidate.client)) &&
        (candidate.method === '*' || candidate.method.toUpperCase() === method) &&
        (candidate.path.endsWith('*')
          ? path.startsWith(candidate.path.slice(0, -1))
          : path === candidate.path),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return fault;
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const normalPath = (url: string) => url.split('?')[0].replace(/\/{2,}/g, '/');

export function installFaults(app: FastifyInstance, faults: FaultStore): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = normalPath(request.url);
    if (request.method === 'OPTIONS' || path.startsWith('/_dev/')) return;
    const fault = faults.take(request.method, path, request.headers['user-agent']);
    if (!fault) return;
    if (fault.delayMs) await pause(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status) {
      return reply.status(fault.status).send({ message: fault.message ?? 'Injected fault' });
    }
  });
}
