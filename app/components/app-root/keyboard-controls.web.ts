/**
 * What the browser does not do for the roles the app's pressables carry: react-native-web
 * answers Enter on most roles and Space only on buttons, and neither on a link without an
 * address. Here, once for the whole page: Enter follows a link, Space presses a checkbox, radio,
 * switch or tab, and the arrow keys move between the radios of a group or the tabs of a list and
 * choose the one reached, as the ARIA Authoring Practices describe. A radio group is one stop
 * for Tab: it comes in on the chosen radio and leaves from any.
 */

const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);
const GROUP_OF: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };
const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const isNativeControl = (element: HTMLElement) =>
  element.matches('input, textarea, select, button, a[href], [contenteditable="true"]');

const isDisabled = (element: HTMLElement) =>
  element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled');

/** The radios of a group, or the tabs of a list, in their order on the page. */
function membersOf(group: Element, role: string): HTMLElement[] {
  const groupRole = GROUP_OF[role];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => member.closest(`[role="${groupRole}"]`) === group && !isDisabled(member),
  );
}

const radioGroupOf = (element: Element) =>
  element.getAttribute('role') === 'radio' ? element.closest('[role="radiogroup"]') : null;

/** Where Tab goes from a radio: the first control before or after its whole group. */
function pastGroup(element: HTMLElement, group: Element, backwards: boolean): HTMLElement | null {
  const reachable = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (candidate) =>
      !isDisabled(candidate) &&
      !candidate.closest('[inert]') &&
      candidate.getClientRects().length > 0,
  );
  const step = backwards ? -1 : 1;
  for (let at = reachable.indexOf(element) + step; at >= 0 && at < reachable.length; at += step) {
    if (radioGroupOf(reachable[at]) !== group) return reachable[at];
  }
  return null;
}

// A press of the mouse or a finger focuses what it pressed; only the keyboard is sent on.
let pointing = false;
const onPointerDown = () => {
  pointing = true;
};

function onFocusIn(event: FocusEvent) {
  if (pointing) return;
  const element = event.target;
  if (!(element instanceof HTMLElement)) return;
  const group = radioGroupOf(element);
  if (!group) return;
  const from = event.relatedTarget;
  if (from instanceof Node && group.contains(from)) return;
  const chosen = membersOf(group, 'radio').find(
    (radio) => radio.getAttribute('aria-checked') === 'true',
  );
  if (chosen && chosen !== element) chosen.focus();
}

function arrowTarget(element: HTMLElement, role: string, key: string): HTMLElement | null {
  const group = element.closest(`[role="${GROUP_OF[role]}"]`);
  if (!group) return null;
  const members = membersOf(group, role);
  const at = members.indexOf(element);
  if (at === -1 || members.length === 0) return null;
  if (key === 'Home') return members[0];
  if (key === 'End') return members[members.length - 1];
  const step = NEXT_KEYS.has(key) ? 1 : -1;
  return members[(at + step + members.length) % members.length];
}

function onKeyDown(event: KeyboardEvent) {
  pointing = false;
  const element = event.target;
  if (!(element instanceof HTMLElement) || isNativeControl(element)) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  const role = element.getAttribute('role') ?? '';

  const group = event.key === 'Tab' ? radioGroupOf(element) : null;
  if (group) {
    const next = pastGroup(element, group, event.shiftKey);
    if (next) {
      event.preventDefault();
      next.focus();
    }
    return;
  }
  if (event.key === 'Enter' && role === 'link') {
    event.preventDefault();
    if (!event.repeat) element.click();
    return;
  }
  if (event.key === ' ' && SPACE_ROLES.has(role)) {
    // the page would scroll instead
    event.preventDefault();
    if (!event.repeat && !isDisabled(element)) element.click();
    return;
  }
  const isArrow =
    NEXT_KEYS.has(event.key) ||
    PREVIOUS_KEYS.has(event.key) ||
    event.key === 'Home' ||
    event.key === 'End';
  if (isArrow && role in GROUP_OF) {
    const target = arrowTarget(element, role, event.key);
    if (!target) return;
    event.preventDefault();
    target.focus();
    target.click();
  }
}

/** Listens before the app's own handlers, which stop the keys they take from going further. */
export function installKeyboardControls(): () => void {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
