/*
 * Checks in a DOM root that the web wrapper stops a covered screen's effects while its elements
 * and state stay. A probe list counts its presses and logs its layout effect's start and stop into
 * `measuring`, a module-level array that each test starts empty. The tests compare that log as a
 * second screen goes on top and comes off again.
 */
import { act, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { StillWhileCovered } from './still-while-covered.web';
import { renderCoveredStack } from './test-utils/covered-stack';
import { domRoot, stubResizeObserver } from '../components/test-utils/dom-root';

stubResizeObserver();

const dom = domRoot();
/** What the held list's measuring effect saw: "in" as it starts, "out" as it stops. */
let measuring: string[] = [];

function List() {
  const [presses, setPresses] = useState(0);
  // With no dependencies a press cannot re-run this effect, so an "out" comes only from the tree
  // being hidden or unmounted.
  useLayoutEffect(() => {
    measuring.push('in');
    return () => {
      measuring.push('out');
    };
  }, []);
  return (
    <Pressable testID="list" onPress={() => setPresses((count) => count + 1)}>
      <Text>{`pressed ${presses} times`}</Text>
    </Pressable>
  );
}

const Beneath = () => (
  <StillWhileCovered>
    <List />
  </StillWhileCovered>
);
const renderStack = () => renderCoveredStack(dom.root, Beneath);

const list = () => dom.container.querySelector<HTMLElement>('[data-testid="list"]');

describe('a list held still while its screen is covered in a browser', () => {
  beforeEach(() => {
    measuring = [];
  });

  it('draws and follows its size on the screen shown', () => {
    renderStack();
    expect(list()?.textContent).toBe('pressed 0 times');
    expect(list()?.style.display).not.toBe('none');
    expect(measuring).toEqual(['in']);
  });

  it('stops following its size while covered, and comes back as it was left', () => {
    const navigation = renderStack();
    act(() => list()?.click());
    expect(list()?.textContent).toBe('pressed 1 times');

    act(() => navigation.navigate('top'));
    expect(measuring).toEqual(['in', 'out']);
    // Still on the page, hidden with its screen, its state kept.
    expect(list()?.style.display).toBe('none');
    // A list mounted anew would start from 0 again, so the 1 shows that it was hidden and not
    // removed.
    expect(list()?.textContent).toBe('pressed 1 times');

    act(() => navigation.goBack());
    expect(measuring).toEqual(['in', 'out', 'in']);
    expect(list()?.style.display).not.toBe('none');
    expect(list()?.textContent).toBe('pressed 1 times');
  });
});
