/*
 * Renders an entrance of each kind with the phone's reduced-motion answer mocked, then inspects
 * the props of the outermost view drawn. With motion allowed, a drop is recognised by its
 * transparent starting style, a fade or zoom by its `entering` prop. With motion reduced, neither
 * may remain.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Entrance } from './entrance';

/** The outermost view drawn, which holds the text. */
const holder = () => (screen.toJSON() as ReactTestRendererJSON).props;
const holderStyle = () => StyleSheet.flatten(holder().style);

describe('an entrance on the phones', () => {
  // Takes the spy off again, so one test's motion answer does not carry into the next.
  afterEach(() => jest.restoreAllMocks());

  it('starts out of place and transparent when motion is allowed', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(
      <Entrance kind="drop">
        <Text>Deal of the day</Text>
      </Entrance>,
    );
    await waitFor(() => expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled());
    expect(holderStyle()).toEqual(expect.objectContaining({ opacity: 0 }));
  });

  it.each(['fade', 'zoom'] as const)('hands a %s to the animation library', async (kind) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(
      <Entrance kind={kind}>
        <Text>Deal of the day</Text>
      </Entrance>,
    );
    await waitFor(() => expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled());
    expect(holder().entering).toBeDefined();
  });

  it.each(['drop', 'fade', 'zoom'] as const)(
    'shows its content in place at once when the phone asks for less motion: %s',
    async (kind) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      render(
        <Entrance kind={kind} style={{ margin: 4 }}>
          <Text>Deal of the day</Text>
        </Entrance>,
      );
      // The answer comes through a promise, so both checks are retried until they hold in the same
      // pass.
      await waitFor(() => {
        // An exact match: only the caller's margin may be left, so a lingering opacity of 0 would
        // fail here.
        expect(holderStyle()).toEqual({ margin: 4 });
        expect(holder().entering).toBeUndefined();
      });
    },
  );
});
