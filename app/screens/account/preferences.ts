import type { MarketingChoices } from '../../services/account';
import type { Account } from '../../services/api';

export interface Preferences {
  /** updates and offers at all */
  master: boolean;
  email: boolean;
  sms: boolean;
}

export type PreferenceSwitch = keyof Preferences;

export const NO_PREFERENCES: Preferences = { master: false, email: false, sms: false };

/**
 * The switches after the account arrives. The master switch is only ever turned on here: a
 * customer who has just turned it on has chosen no way yet, and must not see it turn off again.
 */
export function withAccount(current: Preferences, account: Account): Preferences {
  return {
    master: current.master || account.receiveNewsletters !== 0 || account.allowSmsAdvertising !== 0,
    email: account.receiveNewsletters === 1,
    sms: account.allowSmsAdvertising === 1,
  };
}

/** The switches after one is changed; the master switch starts the choices again from none. */
export function toggle(current: Preferences, which: PreferenceSwitch): Preferences {
  if (which === 'master') return { master: !current.master, email: false, sms: false };
  return { ...current, [which]: !current[which] };
}

export function marketingBody({ email, sms }: Preferences): MarketingChoices {
  return { allowSmsAdvertising: sms ? 1 : 0, receiveNewsletters: email ? 1 : 0 };
}
