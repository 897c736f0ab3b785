/*
 * Builds the three kinds of selection panel from one factory: a heading, then one row per sku in
 * the panel's order. The panel only hands the form down and never reads it, so a press redraws
 * rows and not the panel.
 */
import { memo, type ComponentType } from 'react';
import { View } from 'react-native';

import { PanelTitle, type ChoiceRowProps } from './choice-parts';
import { MultiSelectionOption } from './multi-selection-option';
import { MultiSelectionWithSidesOption } from './multi-selection-with-sides-option';
import { SingleSelectionOption } from './single-selection-option';
import type { ProductForm, AvailablePanel } from '../../models';

export interface PanelProps {
  form: ProductForm;
  panel: AvailablePanel;
}

// A panel draws once per shown panel record; its rows follow the form on their own.
function panelOf(Row: ComponentType<ChoiceRowProps>, name: string, single = false) {
  function SelectionPanel({ form, panel }: PanelProps) {
    return (
      <View
        accessibilityRole={single ? 'radiogroup' : undefined}
        aria-label={single ? panel.title : undefined}
        testID={`product.panel.${panel.id}`}
      >
        <PanelTitle title={panel.title} />
        {panel.skus.map((sku) => (
          <Row key={sku.id} form={form} panel={panel} sku={sku} />
        ))}
      </View>
    );
  }
  // The inner function has the same name in each panel, so this tells them apart in developer
  // tools.
  SelectionPanel.displayName = name;
  return memo(SelectionPanel);
}

/**
 * Only this panel is a choice of one, so it alone becomes a radio group labelled with its title.
 * Build panels here, not while drawing: a new component type would remount every row.
 */
export const SingleSelectionPanel = panelOf(SingleSelectionOption, 'SingleSelectionPanel', true);
export const MultiSelectionPanel = panelOf(MultiSelectionOption, 'MultiSelectionPanel');
export const MultiSelectionWithSidesPanel = panelOf(
  MultiSelectionWithSidesOption,
  'MultiSelectionWithSidesPanel',
);
