// Whether a mouse button or finger is down on the page, followed from the first press.
let pressing = false;
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressing = true), true);
  const release = () => (pressing = false);
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

/**
 * Runs `change` now, or, while a press is under way in the browser, once it has ended and its
 * click has landed. A field that loses focus to a press elsewhere must not move the page under
 * that press, or the click lands beside what was pressed.
 */
export function afterPress(change: () => void) {
  if (!pressing) {
    change();
    return;
  }
  const done = () => {
    document.removeEventListener('pointerup', done, true);
    document.removeEventListener('pointercancel', done, true);
    setTimeout(change, 0);
  };
  document.addEventListener('pointerup', done, true);
  document.addEventListener('pointercancel', done, true);
}
