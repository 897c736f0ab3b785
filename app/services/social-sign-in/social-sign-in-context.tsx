/*
 * Builds the Apple and Google sign-in services from the settings once, when the module loads, and
 * hands them to components through React context, where a provider can put another set in their
 * place.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { createSocialSignIn } from './social-sign-in';
import type { SocialSignIn } from './social-sign-in.types';
import { settings } from '../../config';

export const socialSignIn: SocialSignIn = createSocialSignIn(settings);

const SocialSignInContext = createContext<SocialSignIn>(socialSignIn);

/** Only tests and previews need this: without it the configured services are used. */
export function SocialSignInProvider(props: { value: SocialSignIn; children?: ReactNode }) {
  return (
    <SocialSignInContext.Provider value={props.value}>
      {props.children}
    </SocialSignInContext.Provider>
  );
}

export function useSocialSignIn(): SocialSignIn {
  return useContext(SocialSignInContext);
}
