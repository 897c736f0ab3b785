import { compareShallow, computed } from 'mobx';
import { useMemo } from 'react';

import {
  choiceOfLine,
  lineKey,
  sameChoice,
  type AvailablePanel,
  type AvailableSku,
  type MultipleChoice,
  type ProductForm,
} from '../../models';

// Each row watches a value of its own, so a press redraws only the rows whose look changed,
// not every row that reads the same list of lines.

export function useSingleSelected(
  form: ProductForm,
  panel: AvailablePanel,
  sku: AvailableSku,
): boolean {
  const view = useMemo(
    () => computed(() => form.hasSingleLine(lineKey(sku.id, panel.group))),
    [form, panel, sku],
  );
  return view.get();
}

export function useMultipleChoice(
  form: ProductForm,
  panel: AvailablePanel,
  sku: AvailableSku,
): MultipleChoice {
  const view = useMemo(
    () =>
      computed(
        () => choiceOfLine(form.multipleLineOf(lineKey(sku.id, panel.group)), sku.isDefault),
        { equals: sameChoice },
      ),
    [form, panel, sku],
  );
  return view.get();
}

/** The shown panels, redrawn only when a panel comes or goes. */
export function useShownPanels(form: ProductForm): AvailablePanel[] {
  const view = useMemo(
    () => computed(() => form.availablePanels, { equals: compareShallow }),
    [form],
  );
  return view.get();
}
