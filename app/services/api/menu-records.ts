// The menu's records: categories, product lists and the products with their choice panels.
import type { Amount, ImageRecord, ImageSet } from './records';

export interface Category {
  id: number;
  name: string;
  imagesResized?: ImageSet;
}

export interface ProductSummary {
  id: number;
  name: string;
  priceFrom: number;
  imageUrl: string;
  imagesResized?: ImageSet;
  available: boolean;
  customisable: boolean;
}

export interface PanelPivot {
  productId: number;
  panelId: number;
  /** SKU numbers chosen by default, separated by "," */
  selectedSkuIds: string | null;
  /** the panel is offered only while one of these SKU numbers is chosen in its group */
  requiredSkuIds: string | null;
  amountFree: number;
  group: number;
  priority: number;
}

export interface Sku {
  id: number;
  name: string;
  title: string;
  description: string | null;
  notes: string | null;
  typeId: number;
  imageUrl: string | null;
  imageId: number | null;
  deleted: number;
  price: Amount;
  pivot: { panelId: number; skuId: number };
}

export interface Panel {
  id: number;
  name: string;
  title: string;
  description: string | null;
  notes: string | null;
  /** `PanelType` */
  typeId: number;
  deleted: number;
  pivot: PanelPivot;
  skus: Sku[];
}

export interface Product {
  id: number;
  name: string;
  description: string;
  priceFrom: number;
  imageUrl: string;
  imagesResized?: ImageSet;
  backgroundImage?: ImageRecord;
  panels: Panel[];
}
