/*
 * Exercises the web alert dialog from the outside: alerts are raised through alertService, wait in
 * the shared queue, and are drawn by the mounted AlertHost, where text, roles and focus are read
 * back from the page. The queue is module state that outlives a test, so each test answers every
 * alert it raises; one left waiting would be drawn first in the next test.
 */
import { act } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { alertService } from './alert';
import { AlertHost } from './alert-host';
import { domRoot } from '../../components/test-utils/dom-root';

// The web build renders through react-dom, so the dialog is checked in a real DOM; it is drawn
// in a layer on the page body, above whatever else is open.
const dom = domRoot();

beforeEach(() => {
  act(() => dom.root.render(<AlertHost />));
});

const buttons = () => Array.from(document.body.querySelectorAll<HTMLElement>('[role="button"]'));
const press = (text: string) => {
  // The match is exact and case-sensitive, which lets the tests tell a caller's own "Ok" from the
  // queue's default "OK".
  const button = buttons().find((element) => element.textContent === text);
  if (!button) throw new Error(`No button "${text}"`);
  act(() => button.click());
};

describe('web alert dialog', () => {
  it('draws the buttons in the order given and runs the pressed one once', () => {
    const remove = jest.fn();
    const cancel = jest.fn();
    act(() => {
      alertService.alert('Remove Card', 'Are you sure you want to remove this card?', [
        { text: 'No', style: 'cancel', onPress: cancel },
        { text: 'Yes', style: 'destructive', onPress: remove },
      ]);
    });

    expect(document.body.textContent).toContain('Remove Card');
    expect(document.body.textContent).toContain('Are you sure you want to remove this card?');
    expect(buttons().map((button) => button.textContent)).toEqual(['No', 'Yes']);

    press('Yes');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('');
  });

  it('shows alerts raised together one after another, with OK when no button is given', () => {
    act(() => {
      // Both alerts are queued inside one act, so the host must pick the older of two waiting
      // entries.
      alertService.alert("We're Sorry", 'This store is closed', [{ text: 'Ok' }]);
      alertService.alert('Second');
    });
    expect(document.body.textContent).toContain("We're Sorry");
    expect(document.body.textContent).not.toContain('Second');

    press('Ok');
    expect(document.body.textContent).toContain('Second');
    press('OK');
    expect(document.body.textContent).toBe('');
  });

  it('answers Escape with the cancelling button', () => {
    const cancel = jest.fn();
    act(() => {
      alertService.alert('Remove Offer', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Remove', style: 'destructive' },
      ]);
    });
    act(() => {
      document.dispatchEvent(new window.KeyboardEvent('keyup', { key: 'Escape' }));
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toBe('');
  });

  it('opens above a dialog already open, takes the focus, and gives it back on closing', () => {
    // The host stands before the card dialog in the tree, so the alert can come out on top only by
    // having opened later, not by its place in the markup.
    act(() =>
      dom.root.render(
        <>
          <AlertHost />
          <Modal transparent visible animationType="none">
            <Pressable accessibilityRole="button" testID="card-dialog.save">
              <Text>Save</Text>
            </Pressable>
          </Modal>
        </>,
      ),
    );
    const save = document.querySelector<HTMLElement>('[data-testid="card-dialog.save"]')!;
    // Focus is placed on a known element first, so its return after closing can be checked.
    act(() => save.focus());
    act(() => {
      alertService.alert('Failed', 'Your card was declined.');
    });

    const layers = Array.from(document.body.children);
    expect(layers[layers.length - 1].textContent).toContain('Your card was declined.');
    expect(document.activeElement?.textContent).toBe('OK');
    press('OK');
    expect(document.activeElement).toBe(save);
  });
});
