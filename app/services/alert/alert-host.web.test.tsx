/*
 * Checks the web dialog from end to end: alerts are raised through the service, drawn by the
 * mounted host and answered by clicks or the Escape key. The text left in the container tells
 * whether a dialog is still open. Every change is wrapped in act, so the DOM is up to date when it
 * is read.
 */
import { act } from 'react';

import { alertService } from './alert';
import { AlertHost } from './alert-host';
import { domRoot } from '../../components/test-utils/dom-root';

// The web build renders through react-dom, so the dialog is checked in a real DOM.
const dom = domRoot();

beforeEach(() => {
  act(() => dom.root.render(<AlertHost />));
});

/**
 * Queried afresh at each call, because the buttons change when one alert gives way to the next.
 */
const buttons = () => Array.from(dom.container.querySelectorAll<HTMLElement>('[role="button"]'));
const press = (text: string) => {
  // The label must match exactly: "Ok" and "OK" are different buttons here.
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

    expect(dom.container.textContent).toContain('Remove Card');
    expect(dom.container.textContent).toContain('Are you sure you want to remove this card?');
    expect(buttons().map((button) => button.textContent)).toEqual(['No', 'Yes']);

    press('Yes');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // An empty container shows that the answer also closed the dialog.
    expect(dom.container.textContent).toBe('');
  });

  it('shows alerts raised together one after another, with OK when no button is given', () => {
    act(() => {
      alertService.alert("We're Sorry", 'This store is closed', [{ text: 'Ok' }]);
      alertService.alert('Second');
    });
    expect(dom.container.textContent).toContain("We're Sorry");
    expect(dom.container.textContent).not.toContain('Second');

    press('Ok');
    expect(dom.container.textContent).toContain('Second');
    // The second alert named no buttons, so this is the "OK" the queue adds.
    press('OK');
    expect(dom.container.textContent).toBe('');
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
      // Dispatched on the window, where the dialog listens, so no element needs the focus.
      window.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dom.container.textContent).toBe('');
  });
});
