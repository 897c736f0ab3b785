import {
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
  type ObservableMap,
} from 'mobx';
import {
  getSnapshot,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';

import {
  defaultSingleLines,
  isPanelAvailable,
  lineKey,
  mapAvailablePanels,
  PanelType,
  sortByGroup,
  toOptionLine,
  type AvailablePanel,
  type OptionLine,
} from './product-form-panels';
import {
  toFormPanel,
  ProductOptionModel,
  type ProductPanelSnapshot,
  type ProductPanelSnapshotIn,
} from './product-panel';
import { OrderOption, SideId } from '../utils/enums';

const NO_PRODUCT = -1;

/** "toggle": a second press takes the line away; "update": the line is replaced. */
export type MultipleOptionMode = 'toggle' | 'update';

/** What the cart stores for one configured product. */
export interface ProductFormResult {
  quantity: number;
  productId: number;
  options: OptionLine[];
}

const snapshotLines = (lines: readonly OptionLine[]): OptionLine[] =>
  lines.map((line) => toOptionLine(line));

export const ProductFormModel = types
  .model('ProductForm', {
    quantity: types.optional(types.integer, 1),
    productId: types.optional(types.integer, NO_PRODUCT),
    // The server's panels, shaped as `ProductPanelModel`; see `toFormPanel`.
    panels: types.frozen<readonly ProductPanelSnapshot[]>([]),
    singleOptions: types.array(ProductOptionModel),
    multipleOptions: types.array(ProductOptionModel),
  })
  .views((self) => ({
    /** Depends on `panels` alone, so the records keep their identity across presses. */
    get panelRecords(): AvailablePanel[] {
      return mapAvailablePanels(self.panels);
    },
  }))
  .views((self) => ({
    /** The panels shown now, in the server's order. */
    get availablePanels(): AvailablePanel[] {
      return self.panelRecords.filter((panel) => isPanelAvailable(panel, self.singleOptions));
    },

    /** The lines whose panel's type passes `test` (undefined for a panel the product lacks). */
    mapOptions(lines: readonly OptionLine[], test: (typeId: number | undefined) => boolean) {
      return lines
        .filter((line) => test(self.panels.find((panel) => panel.id === line.panelId)?.typeId))
        .map(toOptionLine);
    },

    generateDefaultOptions(): OptionLine[] {
      return defaultSingleLines(self.panels);
    },

    // Built once per change of the lines, so each of many rows finds its own by one lookup
    // instead of reading the whole list.
    get singleLineKeys(): ReadonlySet<string> {
      return new Set(self.singleOptions.map((line) => lineKey(line.skuId, line.group)));
    },

    get multipleLineIndex(): ReadonlyMap<string, OptionLine> {
      const index = new Map<string, OptionLine>();
      for (const line of self.multipleOptions) {
        const key = lineKey(line.skuId, line.group);
        if (!index.has(key)) index.set(key, line);
      }
      return index;
    },
  }))
  .views((self) => ({
    /** Lines of hidden panels stay in the form but are not sent. */
    generateFormResult(): ProductFormResult {
      const panels = self.availablePanels;
      const ofShownPanels = (lines: readonly OptionLine[]) =>
        panels.flatMap((panel) =>
          lines.filter((line) => line.group === panel.group && line.panelId === panel.id),
        );
      const options = sortByGroup([
        ...ofShownPanels(self.singleOptions),
        ...ofShownPanels(self.multipleOptions),
      ]);
      return {
        quantity: self.quantity,
        productId: self.productId,
        options: snapshotLines(options),
      };
    },
  }))
  .actions((self) => ({
    setPanels(panels: readonly ProductPanelSnapshotIn[]) {
      self.panels = panels.map(toFormPanel);
      self.singleOptions.replace(self.generateDefaultOptions());
    },

    setProductId(productId: number) {
      self.productId = productId;
    },

    setQuantity(quantity: number) {
      self.quantity = quantity;
    },

    /** Loads a cart item's lines; single panels the item does not name keep their defaults. */
    setOptions(lines: readonly OptionLine[]) {
      const singles = self.mapOptions(lines, (typeId) => typeId === PanelType.SINGLE);
      const multiples = self.mapOptions(lines, (typeId) => typeId !== PanelType.SINGLE);
      const named = new Set(singles.map((line) => line.panelId));
      const kept = self.singleOptions
        .filter((line) => !named.has(line.panelId))
        .map((line) => getSnapshot(line));
      self.singleOptions.replace([...kept, ...singles]);
      self.multipleOptions.replace(multiples);
    },

    /** Makes `line` the one choice of its panel and group. */
    addSingleOption(line: OptionLine) {
      // The same SKU goes too, so pressing a choice twice never sends it twice.
      const replaced = self.singleOptions.filter(
        (old) => old.panelId === line.panelId && old.group === line.group,
      );
      replaced.forEach((old) => self.singleOptions.remove(old));
      self.singleOptions.push(toOptionLine(line));
    },

    addMultipleOption(line: OptionLine, mode: MultipleOptionMode = 'toggle') {
      const current = self.multipleOptions.find(
        (old) => old.skuId === line.skuId && old.group === line.group,
      );
      if (current === undefined) {
        self.multipleOptions.push(toOptionLine(line));
        return;
      }
      self.multipleOptions.remove(current);
      const changesPlainChoice =
        mode === 'update' && (line.sideId !== SideId.CENTER || line.quantity !== 1);
      if (changesPlainChoice || line.typeId === OrderOption.REMOVE) {
        self.multipleOptions.push(toOptionLine(line));
      }
    },

    /** Run when the product screen closes, by whatever way. */
    reset() {
      self.quantity = 1;
      self.productId = NO_PRODUCT;
      self.panels = [];
      self.singleOptions.clear();
      self.multipleOptions.clear();
    },
  }))
  .extend((self) => {
    // Each row watches the entry of its own line here, so a press wakes the one or two rows
    // whose line changed: a row that read the whole index, rebuilt at every press, woke with
    // every press on the screen.
    const singles = observable.map<string, true>({}, { deep: false });
    const multiples = observable.map<string, OptionLine>({}, { deep: false });
    const stops: IReactionDisposer[] = [];
    return {
      views: {
        hasSingleLine: (key: string) => singles.has(key),
        multipleLineOf: (key: string) => multiples.get(key),
      },
      actions: {
        afterCreate() {
          stops.push(
            reaction(
              () => self.singleLineKeys,
              (keys) => follow(singles, new Map([...keys].map((key) => [key, true as const]))),
              { fireImmediately: true },
            ),
            reaction(
              () => self.multipleLineIndex,
              (index) => follow(multiples, index),
              {
                fireImmediately: true,
              },
            ),
          );
        },
        beforeDestroy() {
          stops.splice(0).forEach((stop) => stop());
        },
      },
    };
  });

/** Brings `entries` to `next`, touching only the keys whose value changed. */
function follow<T>(entries: ObservableMap<string, T>, next: ReadonlyMap<string, T>) {
  runInAction(() => {
    for (const key of [...entries.keys()]) if (!next.has(key)) entries.delete(key);
    for (const [key, value] of next) if (entries.get(key) !== value) entries.set(key, value);
  });
}

export type ProductForm = Instance<typeof ProductFormModel>;
export type ProductFormSnapshot = SnapshotOut<typeof ProductFormModel>;
export type ProductFormSnapshotIn = SnapshotIn<typeof ProductFormModel>;
