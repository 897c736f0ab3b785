import type { ReactTestInstance } from 'react-test-renderer';

/** A pressable that a screen reader cannot use as it should, and why. */
export interface PressableFault {
  what: string;
  fault: string;
}

const STATE_OF_ROLE: Record<string, 'checked' | 'selected'> = {
  checkbox: 'checked',
  radio: 'checked',
  switch: 'checked',
  tab: 'selected',
};

/** Host views that take presses: the touchables, pressables and pressable texts. */
const isPressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  (typeof node.props.onClick === 'function' ||
    typeof node.props.onPress === 'function' ||
    typeof node.props.onResponderRelease === 'function');

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (node.props.accessibilityElementsHidden || node.props['aria-hidden']) return '';
  return node.children.map(textOf).join('');
}

/** Whether a view or one of its ancestors is hidden from assistive technology. */
function isHidden(node: ReactTestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    const { props } = at;
    if (props.accessibilityElementsHidden || props['aria-hidden']) return true;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

const hasRole = (node: ReactTestInstance) =>
  typeof node.type === 'string' && !!(node.props.accessibilityRole ?? node.props.role);

/**
 * The view a screen reader announces for a pressable: the pressable itself, or, for a native
 * button that screen readers cannot reach, the one marked view inside it that stands for it.
 */
function announced(node: ReactTestInstance): ReactTestInstance {
  if (hasRole(node)) return node;
  const inner = node.findAll((child) => child !== node && hasRole(child) && child.props.accessible);
  return inner.length === 1 ? inner[0] : node;
}

/**
 * A pressable area that only helps the fingers (a tap on a field's box puts the focus in the
 * field, a tap beside the fields closes the keyboard) and says outright that it is not itself a
 * control, around controls that are.
 */
const isOnlyForFingers = (node: ReactTestInstance) =>
  node.props.accessible === false &&
  node.findAll((child) => String(child.type) === 'TextInput' || hasRole(child)).length > 0;

/**
 * Every pressable on screen has a role and a name (its label, or else its text, which is what
 * the phones read out), and says the state its role carries; a disabled one says it is.
 */
export function auditPressables(root: ReactTestInstance): PressableFault[] {
  const faults: PressableFault[] = [];
  for (const pressable of root.findAll(isPressable, { deep: true })) {
    if (isHidden(pressable) || isOnlyForFingers(pressable)) continue;
    const node = announced(pressable);
    const { props } = node;
    const role: string | undefined = props.accessibilityRole ?? props.role;
    const label: string = (props.accessibilityLabel ?? props['aria-label'] ?? '').trim();
    const name = label || textOf(node).trim();
    const what = `${node.type}${props.testID ? ` "${props.testID}"` : ''}${name ? ` (${name})` : ''}`;
    const state = props.accessibilityState ?? {};
    if (!role) faults.push({ what, fault: 'has no role' });
    if (!name) faults.push({ what, fault: 'has no label and no text' });
    const stateName = role ? STATE_OF_ROLE[role] : undefined;
    if (stateName && state[stateName] === undefined && props[`aria-${stateName}`] === undefined) {
      faults.push({ what, fault: `does not say whether it is ${stateName}` });
    }
    const disabled = pressable.props.disabled === true || props.disabled === true;
    if (disabled && state.disabled !== true && props['aria-disabled'] !== true) {
      faults.push({ what, fault: 'is disabled without saying so' });
    }
  }
  return faults;
}
