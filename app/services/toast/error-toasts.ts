import type { QueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';

import { hideToast, presentToast, type ToastHandle } from './toast';

/**
 * How long a failure's toast waits for the screen to show the same failure in place. The
 * cache tells its observers first, so the screen has drawn long before this.
 */
export const INLINE_GRACE_MS = 50;

// Failures a mounted view shows in place, by text, with how many views show each.
const shownInline = new Map<string, number>();
// Failure toasts on screen now, by text.
const showing = new Map<string, ToastHandle>();

function hideErrorToast(message: string): void {
  const handle = showing.get(message);
  if (handle === undefined) return;
  showing.delete(message);
  hideToast(handle);
}

/**
 * A failure as a toast, unless the screen already says it in place. The same text is never
 * shown twice at once.
 */
export function showErrorToast(message: string): void {
  setTimeout(() => {
    if (shownInline.has(message) || showing.has(message)) return;
    const handle = presentToast(message, () => {
      if (showing.get(message) === handle) showing.delete(message);
    });
    showing.set(message, handle);
  }, INLINE_GRACE_MS);
}

/** Takes every failure toast away: once a step has succeeded they speak of the past. */
export function hideErrorToasts(): void {
  for (const message of [...showing.keys()]) hideErrorToast(message);
}

/** A write that succeeds ends the step the failure toasts were about. */
export function hideErrorToastsOnSuccess(queryClient: QueryClient): () => void {
  return queryClient.getMutationCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') hideErrorToasts();
  });
}

let lastScreen: string | undefined;

/** Failure toasts belong to the screen they were raised on; called with the focused route's key. */
export function noteScreenShown(screenKey: string | undefined): void {
  if (screenKey === lastScreen) return;
  const changed = lastScreen !== undefined;
  lastScreen = screenKey;
  if (changed) hideErrorToasts();
}

/**
 * Marks a failure text as shown in place while the calling view shows it: no toast repeats it,
 * and one already up goes.
 */
export function useShownInline(message: string | undefined | null): void {
  useLayoutEffect(() => {
    if (!message) return;
    shownInline.set(message, (shownInline.get(message) ?? 0) + 1);
    hideErrorToast(message);
    return () => {
      const left = (shownInline.get(message) ?? 1) - 1;
      if (left > 0) shownInline.set(message, left);
      else shownInline.delete(message);
    };
  }, [message]);
}
