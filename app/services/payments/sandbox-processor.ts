import { create, isAxiosError, type AxiosAdapter } from 'axios';

import type { IntentStatus, IntentSummary } from './payments.types';

const TIMEOUT_MS = 10000;
const UNREACHABLE = 'The payment processor could not be reached. Please try again.';

export type SandboxIntentKind = 'payment-intents' | 'setup-intents';

/** What the sandbox takes to confirm an intent: a card it holds, or a typed test card. */
export type SandboxConfirmBody =
  | { payment_method_id: string }
  | { card_number: string; exp_month: number; exp_year: number; cvc: string; save_card?: boolean };

export interface SandboxAnswer extends IntentSummary {
  /** the customer must approve the payment with the card's bank first */
  needsAuthentication: boolean;
}

/** A refusal in the processor's own words ("Your card was declined."). */
export class ProcessorError extends Error {
  constructor(
    message: string,
    readonly processorCode?: string,
    /** no answer came: what the processor did is not known */
    readonly unanswered = false,
  ) {
    super(message);
    this.name = 'ProcessorError';
    Object.setPrototypeOf(this, ProcessorError.prototype);
  }
}

const STATUSES: Record<string, IntentStatus> = {
  succeeded: 'Succeeded',
  requires_payment_method: 'RequiresPaymentMethod',
  requires_action: 'RequiresAction',
  processing: 'Processing',
  canceled: 'Canceled',
};

export const kindOfSecret = (clientSecret: string): SandboxIntentKind =>
  clientSecret.startsWith('seti_') ? 'setup-intents' : 'payment-intents';

export interface SandboxProcessorOptions {
  baseUrl: string;
  accessKey: string;
  adapter?: AxiosAdapter;
}

/**
 * The local server's stand-in for the card processor. Its own transport: these calls carry the
 * access key only; the client secret in the address is the capability, as with the processor.
 */
export function createSandboxProcessor({ baseUrl, accessKey, adapter }: SandboxProcessorOptions) {
  const http = create({
    baseURL: baseUrl,
    timeout: TIMEOUT_MS,
    headers: { access: accessKey },
    adapter,
  });

  const send = async (
    clientSecret: string,
    step: string | null,
    body?: object,
  ): Promise<SandboxAnswer> => {
    const intent = `/sandbox-payments/${kindOfSecret(clientSecret)}/${encodeURIComponent(clientSecret)}`;
    try {
      const { data } = await http.request<{ id: string; status: string; next_action?: unknown }>(
        step === null
          ? { method: 'GET', url: intent }
          : { method: 'POST', url: `${intent}/${step}`, data: body },
      );
      return {
        id: data.id,
        status: STATUSES[data.status] ?? 'Unknown',
        needsAuthentication: data.status === 'requires_action',
      };
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        const answer = error.response.data as { message?: unknown; code?: unknown } | undefined;
        const message = typeof answer?.message === 'string' ? answer.message : UNREACHABLE;
        throw new ProcessorError(
          message,
          typeof answer?.code === 'string' ? answer.code : undefined,
        );
      }
      throw new ProcessorError(UNREACHABLE, undefined, true);
    }
  };

  return {
    confirm: (clientSecret: string, body: SandboxConfirmBody) =>
      send(clientSecret, 'confirm', body),
    authenticate: (clientSecret: string, approve: boolean) =>
      send(clientSecret, 'authenticate', { approve }),
    retrieve: (clientSecret: string) => send(clientSecret, null),
  };
}

export type SandboxProcessor = ReturnType<typeof createSandboxProcessor>;
