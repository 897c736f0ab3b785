import { act } from 'react';
import { Text } from 'react-native';

import { BottomSheet } from './bottom-sheet';
import { sheetAccessibility } from './sheet-accessibility.web';
import { SheetOutlet } from '../sheet-outlet';
import { domRoot } from '../test-utils/dom-root';

// The library's real handle, which marks itself adjustable unless told otherwise; the rest of
// the library stays mocked, as in every test.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetHandle: jest.requireActual(
    '@gorhom/bottom-sheet/src/components/bottomSheetHandle/BottomSheetHandle',
  ).default,
}));
// The backdrop's fade has nothing to do with what the sheet tells a screen reader.
jest.mock('./backdrop', () => ({ Backdrop: () => null }));

const dom = domRoot();

const shared = { value: 0, get: () => 0, set: () => undefined } as never;

describe('the sheet on the web', () => {
  it('draws its handle and background without slider roles or labels', () => {
    const { handleComponent: Handle, backgroundComponent: Background } = sheetAccessibility;
    act(() =>
      dom.root.render(
        <>
          <Background
            pointerEvents="none"
            style={{}}
            animatedIndex={shared}
            animatedPosition={shared}
          />
          <Handle animatedIndex={shared} animatedPosition={shared} />
        </>,
      ),
    );
    // Background and handle, with the handle's drawn bar inside it.
    expect(dom.container.querySelectorAll('div').length).toBe(3);
    expect(dom.container.querySelector('[role]')).toBeNull();
    expect(dom.container.querySelector('[aria-label]')).toBeNull();
  });

  // The web draws sheets in the outlet beside the navigator, not where their owner is.
  const owner = (store: string | null) => (
    <>
      {store && (
        <BottomSheet snapPoints={['50%']} showBackdrop={false} label={store}>
          <Text>Collection from {store}</Text>
        </BottomSheet>
      )}
      <SheetOutlet />
    </>
  );
  const dialogs = () =>
    [...dom.container.querySelectorAll('[role="dialog"]')].map((dialog) => [
      dialog.getAttribute('aria-label'),
      dialog.textContent,
    ]);

  it('shows its content as a dialog named by its owner', () => {
    act(() => dom.root.render(owner('Galway Eyre Square')));
    expect(dialogs()).toEqual([['Galway Eyre Square', 'Collection from Galway Eyre Square']]);
  });

  it('follows its owner in the outlet: new content as it renders, gone when it unmounts', () => {
    act(() => dom.root.render(owner('Galway Eyre Square')));
    act(() => dom.root.render(owner('Cork Patrick Street')));
    expect(dialogs()).toEqual([['Cork Patrick Street', 'Collection from Cork Patrick Street']]);
    act(() => dom.root.render(owner(null)));
    expect(dialogs()).toEqual([]);
  });
});
