/*
 * Builds the seed's option, panel and product records from short arguments and fills in the
 * defaults. Results of `sku` go into `panel`, `place` ties a panel to a product by id, and
 * `product` numbers those ties.
 */
import type { SeedPanel, SeedPanelType, SeedProduct, SeedProductPanel, SeedSku } from '../types';

export const SINGLE: SeedPanelType = 1;
export const MULTIPLE: SeedPanelType = 2;
export const MULTIPLE_SIDE: SeedPanelType = 3;

export function sku(
  id: number,
  name: string,
  title: string,
  priceCents: number,
  imagePath: string | null = null,
  description: string | null = null,
): SeedSku {
  return { id, name, title, description, imagePath, priceCents };
}

export function panel(
  id: number,
  name: string,
  title: string,
  typeId: SeedPanelType,
  skus: SeedSku[],
  description: string | null = null,
): SeedPanel {
  return { id, name, title, description, typeId, skus };
}

type Placement = Omit<SeedProductPanel, 'priority'>;

interface PlacementOptions {
  selected?: number[];
  required?: number[];
  amountFree?: number;
}

/** How one panel sits in a product; priorities come from the order given to `product`. */
export function place(
  placed: SeedPanel,
  group: number,
  { selected = [], required = [], amountFree = 0 }: PlacementOptions = {},
): Placement {
  // Only the panel's id is kept, so the panel itself must also be listed in the menu that holds
  // the product.
  return {
    panelId: placed.id,
    selectedSkuIds: selected,
    requiredSkuIds: required,
    amountFree,
    group,
  };
}

interface ProductFields {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  imagePath: string;
  priceCents: number;
  available?: boolean;
}

/**
 * `available` can be overridden because `fields` is spread after it. Priorities start at 1 and
 * follow the array, so reordering placements renumbers them.
 */
export function product(fields: ProductFields, placements: Placement[] = []): SeedProduct {
  return {
    available: true,
    ...fields,
    panels: placements.map((placement, index) => ({ ...placement, priority: index + 1 })),
  };
}
