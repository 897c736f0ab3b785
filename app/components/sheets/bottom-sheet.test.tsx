/*
 * Checks when BottomSheet passes a dismissal on to the library's modal. The tests open the sheet
 * through its handle, then play the library's part by calling the modal's onChange and onDismiss
 * themselves. That gives them control over the moment between asking for the sheet and its being
 * open, which is where dismissals are held back.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from './bottom-sheet';

// The modal as the library drives it: presented now, reported open once its animation ends.
const modal = () => screen.UNSAFE_getByType(BottomSheetModal).props;
/**
 * Index 0 is the first snap point; a report of it moves the sheet from opening to open.
 */
const settleOpen = () => act(() => modal().onChange(0, 0, 1));

/**
 * The spies sit on the prototype, so they catch calls made through the sheet's own ref. Presenting
 * does nothing here, which leaves the sheet opening until settleOpen runs.
 */
function renderSheet() {
  const handle = createRef<BottomSheetHandle>();
  render(
    <BottomSheet ref={handle} snapPoints={['50%']} showBackdrop>
      <Text>Galway Eyre Square</Text>
    </BottomSheet>,
  );
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
  return { handle: handle.current!, dismiss };
}

/**
 * Both ways of closing must obey the same rule, so each runs through the same tests.
 */
const closers: [string, (handle: BottomSheetHandle) => void][] = [
  ['a tap on the backdrop', () => fireEvent(screen.getByTestId('backdrop'), 'responderRelease')],
  ['its owner', (handle) => handle.dismiss()],
];

describe('BottomSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(closers)(
    'holds a dismissal by %s until the sheet has opened, then closes it',
    (_case, close) => {
      const { handle, dismiss } = renderSheet();
      act(() => handle.present());
      close(handle);
      expect(dismiss).not.toHaveBeenCalled();
      settleOpen();
      expect(dismiss).toHaveBeenCalledTimes(1);
      // the sheet goes on to other snap points without being dismissed again
      act(() => modal().onChange(0, 0, 1));
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it.each(closers)('closes at once by %s once it is open', (_case, close) => {
    const { handle, dismiss } = renderSheet();
    act(() => handle.present());
    settleOpen();
    close(handle);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The second present clears the held dismissal, so the latest request wins.
  it('stays open when presented again before a held dismissal was carried out', () => {
    const { handle, dismiss } = renderSheet();
    act(() => handle.present());
    handle.dismiss();
    act(() => handle.present());
    settleOpen();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // onDismiss sets the sheet back to closed, so the next present counts as opening again: the
  // second dismissal is held, leaving the count at 1, and goes through on settling, making it 2.
  it('opens fresh after a dismissal', () => {
    const { handle, dismiss } = renderSheet();
    act(() => handle.present());
    settleOpen();
    handle.dismiss();
    act(() => modal().onDismiss());
    act(() => handle.present());
    handle.dismiss();
    expect(dismiss).toHaveBeenCalledTimes(1);
    settleOpen();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
