import type { CreateSheetFocus, SheetFocus } from './sheet-focus.types';

const MAX_FRAMES = 60;

export const createSheetFocus = ((): SheetFocus => {
  let opener: HTMLElement | null = null;
  let onKey: ((event: KeyboardEvent) => void) | null = null;

  const stopListening = () => {
    if (onKey) document.removeEventListener('keydown', onKey);
    onKey = null;
  };

  return {
    opened(content, close) {
      stopListening();
      opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      onKey = (event) => {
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
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      opener = null;
    },
  };
}) satisfies CreateSheetFocus;
