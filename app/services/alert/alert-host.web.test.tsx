import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { alertService } from './alert';
import { AlertHost } from './alert-host';

// The web build renders through react-dom, so the dialog is checked in a real DOM.
let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const buttons = () => Array.from(container.querySelectorAll<HTMLElement>('[role="button"]'));
const press = (text: string) => {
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

    expect(container.textContent).toContain('Remove Card');
    expect(container.textContent).toContain('Are you sure you want to remove this card?');
    expect(buttons().map((button) => button.textContent)).toEqual(['No', 'Yes']);

    press('Yes');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
  });

  it('shows alerts raised together one after another, with OK when no button is given', () => {
    act(() => {
      alertService.alert("We're Sorry", 'This store is closed', [{ text: 'Ok' }]);
      alertService.alert('Second');
    });
    expect(container.textContent).toContain("We're Sorry");
    expect(container.textContent).not.toContain('Second');

    press('Ok');
    expect(container.textContent).toContain('Second');
    press('OK');
    expect(container.textContent).toBe('');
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
      window.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
  });
});
