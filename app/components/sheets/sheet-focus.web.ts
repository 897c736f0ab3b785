/*
 * Gives an open sheet its keyboard behaviour through two variables held in the closure, `opener`
 * and `onKey`. Opening records the focused element, installs a document-wide keydown listener and
 * polls by animation frame until the content can take focus. Closing removes the listener and
 * hands focus back, so each opening needs a matching close.
 */
import type { CreateSheetFocus, SheetFocus } from './sheet-focus.types';

/**
 * Bounds the wait for content to 60 checks, about one second at 60 frames per second.
 */
const MAX_FRAMES = 60;
const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** What Tab may reach inside the sheet, in page order. */
function focusablesIn(root: HTMLElement): HTMLElement[] {
  // An element that is not rendered, such as one under `display: none`, has no client rects and
  // drops out.
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the sheet's controls, never out to the page under the backdrop. */
function keepTabInside(event: KeyboardEvent, root: HTMLElement) {
  const focusables = focusablesIn(root);
  const active = document.activeElement;
  const first = focusables[0];
  const last = focusables[focusables.length - 1];
  const inside = active instanceof HTMLElement && root.contains(active);
  let next: HTMLElement | undefined;
  // With no controls, focus stays on the root itself. With controls A, B and C, Tab on C goes to A
  // and Shift+Tab on A goes to C; on B `next` stays undefined and the browser moves focus.
  if (!first) next = root;
  else if (event.shiftKey && (!inside || active === first || active === root)) next = last;
  else if (!event.shiftKey && (!inside || active === last)) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus({ preventScroll: true });
}

export const createSheetFocus = ((): SheetFocus => {
  let opener: HTMLElement | null = null;
  let onKey: ((event: KeyboardEvent) => void) | null = null;

  const stopListening = () => {
    if (onKey) document.removeEventListener('keydown', onKey);
    onKey = null;
  };

  return {
    opened(content, close) {
      // A second opening without a close would otherwise leave the earlier listener attached with
      // no reference to remove it.
      stopListening();
      opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      onKey = (event) => {
        const root = content();
        if (!(root instanceof HTMLElement)) return;
        // A dialog opened over the sheet answers its own keys.
        const target = event.target;
        if (target instanceof Element && !root.contains(target)) {
          if (target.closest('[aria-modal="true"]')) return;
        }
        if (event.key === 'Tab') return keepTabInside(event, root);
        if (event.key !== 'Escape') return;
        event.preventDefault();
        close();
      };
      document.addEventListener('keydown', onKey);
      // the sheet's content mounts a few frames after it is presented
      let frames = 0;
      const focusContent = () => {
        const element = content();
        if (element instanceof HTMLElement && element.isConnected) {
          element.focus({ preventScroll: true });
        } else if (onKey && ++frames < MAX_FRAMES) {
          requestAnimationFrame(focusContent);
        }
      };
      requestAnimationFrame(focusContent);
    },
    closed() {
      stopListening();
      // The opener may have left the page while the sheet was open, so it is focused only if still
      // connected.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      opener = null;
    },
  };
}) satisfies CreateSheetFocus;
