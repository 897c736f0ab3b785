/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load with require */
// How much of the product screen draws per press and per scroll event, and what a press costs
// through the screen against the bare model action. Prints its figures; asserts none of them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as React from 'react';

import { readCounts, resetCounts, scrollEvents } from './render-counter';
import { ProductFormModel } from '../app/models';
import { multipleRowPress } from '../app/models/product-form-choices';
import { generatedPanels } from '../app/models/product-form.fixtures';
import { renderProductScreen } from '../app/screens/product/test-harness';

const PANELS = 20;
const CHOICES = 30;
const SCROLL_EVENTS = 100;
const TIMED_PRESSES = 200;
const ROUNDS = 9;
// Untimed first, for each way in: the figures are of a warm engine, not of its compiling.
const WARM_UP_PRESSES = 50;

jest.mock('../app/services/analytics', () => ({
  Currency: { EUR: 'EUR' },
  logAddToCart: jest.fn(async () => undefined),
}));

// The stand-in library drops scroll handlers; here they run on the JavaScript side, so the
// figures show what a scroll event does to the views.
jest.mock('react-native-reanimated', () => {
  const library = require('react-native-reanimated/mock');
  const { countScrollEvent } = require('./render-counter');
  return {
    ...library,
    useAnimatedScrollHandler:
      (handlers: { onScroll?: (event: unknown) => void }) => (event: { nativeEvent: unknown }) => {
        countScrollEvent();
        handlers.onScroll?.(event.nativeEvent);
      },
  };
});

const withCountedExports = (path: string, names: string[], kind: 'rows' | 'panels') => {
  const actual = jest.requireActual(path);
  const { counted } = require('./render-counter');
  return Object.fromEntries([
    ...Object.entries(actual),
    ...names.map((name) => [name, counted(actual[name], kind)]),
  ]);
};
jest.mock('../app/screens/product/single-selection-option', () =>
  withCountedExports(
    '../app/screens/product/single-selection-option',
    ['SingleSelectionOption'],
    'rows',
  ),
);
jest.mock('../app/screens/product/multi-selection-option', () =>
  withCountedExports(
    '../app/screens/product/multi-selection-option',
    ['MultiSelectionOption'],
    'rows',
  ),
);
jest.mock('../app/screens/product/multi-selection-with-sides-option', () =>
  withCountedExports(
    '../app/screens/product/multi-selection-with-sides-option',
    ['MultiSelectionWithSidesOption'],
    'rows',
  ),
);
jest.mock('../app/screens/product/selection-panels', () =>
  withCountedExports(
    '../app/screens/product/selection-panels',
    ['SingleSelectionPanel', 'MultiSelectionPanel', 'MultiSelectionWithSidesPanel'],
    'panels',
  ),
);

const product = {
  id: 99,
  name: 'Benchmark pizza',
  description: 'Twenty panels of thirty choices',
  priceFrom: 10,
  imageUrl: 'products/99.png',
  panels: generatedPanels(PANELS, CHOICES),
};

// Panel 1 picks one of 1000..1029, and every fourth panel needs 1000; panel 2 ticks toppings,
// panel 3 places them by side.
const presses: [string, string][] = [
  ['single choice, hides 5 dependent panels', 'product.sku.1001'],
  ['single choice, brings them back', 'product.sku.1000'],
  ['topping row, tick', 'product.sku.2005'],
  ['default topping row, untick', 'product.sku.2000'],
  ['side row, tick', 'product.sku.3005'],
  ['Left', 'product.sku.3005.left'],
  ['Extra', 'product.sku.3006.extra'],
];

function pressTarget(testID: string) {
  const target = screen.getByTestId(testID);
  return testID.endsWith('.extra') ? within(target).getByRole('button') : target;
}

// React's development build keeps, for each element it creates, the stack it was created from,
// up to 10,000 elements a second; the app's release build keeps none. A bench pressing thousands
// of times a second ran past that limit in some rounds and not others. Here the counter React
// reads says either "none yet" (a stack for every element, as a customer tapping in a
// development build meets it) or "limit reached" (none, as in the release build), whatever React
// writes to it.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: object;
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const OWNER_STACK_LIMIT = 1e4;
let ownerStacksKept = true;
Object.defineProperty(reactInternals, 'recentlyCreatedOwnerStacks', {
  configurable: true,
  get: () => (ownerStacksKept ? 0 : OWNER_STACK_LIMIT),
  set: () => undefined,
});
const withoutOwnerStacks = (press: () => void) => () => {
  ownerStacksKept = false;
  try {
    press();
  } finally {
    ownerStacksKept = true;
  }
};

const lines: string[] = [];
const print = (line = '') => lines.push(line);
const pad = (text: string | number, width: number) => String(text).padStart(width);

afterAll(() => {
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
});

describe('product screen benchmark', () => {
  it(`measures ${PANELS} panels × ${CHOICES} choices`, async () => {
    resetCounts();
    const { form } = renderProductScreen({
      params: { restaurantId: 1, menuId: 1, productId: 99 },
      product,
    });
    await screen.findByText('Benchmark pizza');
    await act(async () => undefined);
    const mount = readCounts();
    print(`Product screen: ${PANELS} panels × ${CHOICES} choices`);
    print(`Mount: ${mount.rows.mounts} rows, ${mount.panels.mounts} panels drawn`);

    resetCounts();
    const before = scrollEvents();
    const scroller = screen.getByTestId('product.scroll');
    for (let event = 0; event < SCROLL_EVENTS; event++) {
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: event * 12 } } });
    }
    const scrolled = readCounts();
    const handled = scrollEvents() - before;
    print(
      `Per scroll event (${handled} handled): ` +
        `${(scrolled.panels.updates / handled).toFixed(2)} panel draws, ` +
        `${(scrolled.rows.updates / handled).toFixed(2)} row draws`,
    );

    print();
    print(
      `${'press'.padEnd(42)}${pad('row draws', 11)}${pad('rows in', 9)}${pad('panel draws', 13)}${pad('panels in', 11)}`,
    );
    for (const [label, testID] of presses) {
      const target = pressTarget(testID);
      resetCounts();
      fireEvent.press(target);
      const { rows, panels } = readCounts();
      print(
        `${label.padEnd(42)}${pad(rows.updates, 11)}${pad(rows.mounts, 9)}${pad(panels.updates, 13)}${pad(panels.mounts, 11)}`,
      );
    }

    // Ticking and unticking one topping over and over, with the screen and without it: rounds
    // of each in turn, so a slow moment of the machine hits all three alike, and the median round.
    // The row is found once: a search of the whole tree would dwarf the press itself.
    const topping = pressTarget('product.sku.2010');
    // The same action called directly while the screen is mounted: the rows' reactions and the
    // redraw, without the press event.
    const shown = form.availablePanels[1];
    const bare = ProductFormModel.create({});
    bare.setPanels(generatedPanels(PANELS, CHOICES));
    const panel = bare.availablePanels[1];
    const sku = panel.skus[10];
    const paths = {
      throughScreen: () => fireEvent.press(topping),
      withoutStacks: withoutOwnerStacks(() => fireEvent.press(topping)),
      withScreen: () => act(() => multipleRowPress(form, shown, shown.skus[10])),
      bareAction: () => multipleRowPress(bare, panel, sku),
    };
    const rounds: Record<keyof typeof paths, number[]> = {
      throughScreen: [],
      withoutStacks: [],
      withScreen: [],
      bareAction: [],
    };
    for (const press of Object.values(paths)) {
      for (let i = 0; i < WARM_UP_PRESSES; i++) press();
    }
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, press] of Object.entries(paths) as [keyof typeof paths, () => void][]) {
        const started = performance.now();
        for (let i = 0; i < TIMED_PRESSES; i++) press();
        rounds[name].push((performance.now() - started) / TIMED_PRESSES);
      }
    }
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const throughScreen = median(rounds.throughScreen);
    const withoutStacks = median(rounds.withoutStacks);
    const withScreen = median(rounds.withScreen);
    const bareAction = median(rounds.bareAction);

    const ms = (value: number) => `${value.toFixed(3)} ms`;
    print();
    print(
      `Time per press, median of ${ROUNDS} rounds of ${TIMED_PRESSES} (a topping ticked and unticked):`,
    );
    print(`  press on the screen's row        ${ms(throughScreen)}`);
    print(`  model action, screen mounted     ${ms(withScreen)}`);
    print(`  bare model action, no screen     ${ms(bareAction)}`);
    print(`  screen press / bare action       ×${(throughScreen / bareAction).toFixed(1)}`);
    print();
    print("Without the creation stacks React's development build keeps (the release keeps none):");
    print(`  press on the screen's row        ${ms(withoutStacks)}`);
    print(`  screen press / bare action       ×${(withoutStacks / bareAction).toFixed(1)}`);
  });
});
