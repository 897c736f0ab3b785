export type SandboxService = 'apple' | 'google';

export interface SandboxPerson {
  givenName: string;
  familyName: string;
  email: string;
}

export interface SandboxRequest {
  id: number;
  service: SandboxService;
  /** the customer's answer: a person, or null when they cancelled */
  answer(person: SandboxPerson | null): void;
}

type Listener = (request: SandboxRequest | null) => void;

// One sheet at a time, as the real services show one prompt at a time; the sheet's host in the
// app's root draws the request waiting here.
let current: SandboxRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (request: SandboxRequest | null) => {
  current = request;
  listeners.forEach((listener) => listener(current));
};

export const sandboxRequests = {
  /** Null when a sheet is already open. */
  open(service: SandboxService): Promise<SandboxPerson | null> | null {
    if (current !== null) return null;
    return new Promise((resolve) => {
      const id = nextId++;
      publish({
        id,
        service,
        answer(person) {
          if (current?.id === id) publish(null);
          resolve(person);
        },
      });
    });
  },
  current: (): SandboxRequest | null => current,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
