/*
 * Renders a form's panels and checks what is drawn and how presses change it. Each case builds a
 * form from short panel fixtures, draws Panels on it and finds the elements by test id, so the ids
 * set in the components are part of what is tested. Presses go through the drawn controls, and the
 * result is read back from the screen or from the form. In the fixtures typeId 1 is a single
 * choice, 2 a list of toppings and 3 a choice with sides.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Panels } from './panels';
import { ProductFormModel } from '../../models';
import { panelRecord, type PanelFixture } from '../../models/product-form.fixtures';
import { color } from '../../theme';

// Icon fonts load after the first draw; the flush keeps that inside act.
async function renderPanels(...panels: PanelFixture[]) {
  // The panels are set before the first draw, and the form is handed back so that a case can also
  // check the model.
  const form = ProductFormModel.create({});
  form.setPanels(panels.map(panelRecord));
  render(<Panels form={form} />);
  await act(async () => undefined);
  return form;
}

// A side not chosen shows a faded picture and a grey label.
const sideLook = (testID: string) => {
  // A picture with no opacity in its style counts as 1, which is how a chosen side looks.
  const control = within(screen.getByTestId(testID));
  return {
    opacity: StyleSheet.flatten(control.UNSAFE_getByType(Image).props.style).opacity ?? 1,
    label: StyleSheet.flatten(control.UNSAFE_getByType(Text).props.style).color,
  };
};
/**
 * Presses the button inside the element with the test id, not that element itself.
 */
const pressInner = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));

describe('Panels', () => {
  // Zero, negative, empty and non-numeric prices give no line at all; a number and a numeric
  // string both come out with two decimals.
  it.each<[number | string, string | null]>([
    [0, null],
    [-1, null],
    ['', null],
    ['abc', null],
    [1.5, '€1.50'],
    ['1.5', '€1.50'],
  ])('a choice priced %j shows the price line %j', async (price, text) => {
    await renderPanels({ id: 1, typeId: 2, group: 1, skuIds: [10], prices: [price] });
    const line = screen.queryByTestId('product.sku.10.price');
    expect(line ? line.props.children : null).toBe(text);
  });

  it('draws only the panels shown now, each by its kind, and follows the single choice', async () => {
    // Sku 10 is chosen from the start, so panel 2, which requires 11, stays hidden. Panel 3 has a
    // type with no component.
    await renderPanels(
      { id: 1, typeId: 1, group: 1, skuIds: [10, 11] },
      { id: 2, typeId: 3, group: 1, skuIds: [20], required: '11' },
      { id: 3, typeId: 9, group: 1, skuIds: [30] },
    );
    expect(screen.queryByTestId('product.panel.2')).toBeNull();
    expect(screen.queryByTestId('product.panel.3')).toBeNull();
    expect(screen.getByTestId('product.sku.10')).toBeChecked();

    // This press moves the single choice from 10 to 11 and so meets the requirement of panel 2,
    // whose row then appears.
    fireEvent.press(screen.getByTestId('product.sku.11'));
    expect(screen.getByTestId('product.sku.10')).not.toBeChecked();
    expect(screen.getByTestId('product.sku.11')).toBeChecked();
    expect(screen.getByTestId('product.sku.20.left')).toBeTruthy();
  });

  it('ticks and unticks a topping on a press of its row', async () => {
    const form = await renderPanels({
      id: 1,
      typeId: 2,
      group: 1,
      skuIds: [10, 11],
      selected: '10',
    });
    expect(screen.getByTestId('product.sku.10')).toBeChecked();
    fireEvent.press(screen.getByTestId('product.sku.10'));
    expect(screen.getByTestId('product.sku.10')).not.toBeChecked();
    // Unticking does not empty this list: one line of type 2 is still expected.
    expect(form.multipleOptions.map((line) => line.typeId)).toEqual([2]);
  });

  describe('a choice with sides', () => {
    const sides = ['left', 'full', 'right'];
    // The columns are the presses, the opacities of left, full and right, the text of the extra
    // button and its background. Extra alone also picks the full side, and a second press clears
    // both.
    it.each<[string, string[], number[], string, string]>([
      ['nothing', [], [0.5, 0.5, 0.5], 'Extra?', color.dim],
      ['Left', ['left'], [1, 0.5, 0.5], 'Extra?', color.dim],
      ['Left, then Extra', ['left', 'extra'], [1, 0.5, 0.5], 'Extra', color.secondary],
      ['Extra', ['extra'], [0.5, 1, 0.5], 'Extra', color.secondary],
      ['Extra twice', ['extra', 'extra'], [0.5, 0.5, 0.5], 'Extra?', color.dim],
    ])('after %s shows sides %j and %s', async (_, presses, opacities, extra, background) => {
      await renderPanels({ id: 1, typeId: 3, group: 1, skuIds: [20] });
      presses.forEach((control) =>
        control === 'extra'
          ? pressInner('product.sku.20.extra')
          : fireEvent.press(screen.getByTestId(`product.sku.20.${control}`)),
      );
      expect(sides.map((side) => sideLook(`product.sku.20.${side}`))).toEqual(
        opacities.map((opacity) => ({
          opacity,
          label: opacity < 1 ? color.textSecondary : color.palette.black,
        })),
      );
      const button = screen.getByTestId('product.sku.20.extra');
      expect(within(button).getByText(extra)).toBeTruthy();
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    });
  });
});
