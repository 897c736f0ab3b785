/*
 * Checks in a rendered stack that the browser hook holds back a covered screen until its first
 * focus, then keeps it drawn.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { useShownYet } from './shown-yet.web';
import { renderCoveredStack } from './test-utils/covered-stack';
import { domRoot, stubResizeObserver } from '../components/test-utils/dom-root';

stubResizeObserver();

const dom = domRoot();

function Beneath() {
  return <Text testID="beneath">{useShownYet() ? 'list drawn' : 'list waits'}</Text>;
}
const renderStack = (routes: ('beneath' | 'top')[]) =>
  renderCoveredStack(dom.root, Beneath, routes);

const beneath = () => dom.container.querySelector('[data-testid="beneath"]')?.textContent;

describe('a screen beneath another in a browser', () => {
  it('draws at once when it is the one shown', () => {
    renderStack(['beneath']);
    expect(beneath()).toBe('list drawn');
  });

  it('waits until the customer comes back to it, and stays drawn when left again', () => {
    // Both routes mount together, so the lower screen starts unfocused and the hook's state starts
    // false.
    const navigation = renderStack(['beneath', 'top']);
    expect(beneath()).toBe('list waits');

    act(() => navigation.goBack());
    expect(beneath()).toBe('list drawn');

    // Focus is lost again here, but the state set by the visit stays true, so the list remains.
    act(() => navigation.navigate('top'));
    expect(beneath()).toBe('list drawn');
  });
});
