/*
 * Reads a menu's categories, products and option panels. Products, the links between products and
 * panels, the panels and their skus are loaded as separate row sets for one menu and joined in
 * memory into nested details. Every query is limited by menu_id, because the other ids are matched
 * only within a menu.
 */
import type { Db } from '../db';

export interface CategoryRow {
  menu_id: number;
  id: number;
  name: string;
  image_path: string;
}

export interface ProductRow {
  menu_id: number;
  id: number;
  category_id: number;
  name: string;
  description: string;
  image_path: string;
  price_cents: number;
  available: number;
}

export interface PanelRow {
  id: number;
  name: string;
  title: string;
  description: string | null;
  type_id: number;
}

/**
 * Links one product to one panel and carries the settings of that pairing, so the same panel can
 * be shared by products with different settings.
 */
export interface PivotRow {
  product_id: number;
  panel_id: number;
  selected_sku_ids: string | null;
  required_sku_ids: string | null;
  amount_free: number;
  panel_group: number;
  priority: number;
}

export interface SkuRow {
  panel_id: number;
  id: number;
  name: string;
  title: string;
  description: string | null;
  image_path: string | null;
  price_cents: number;
}

export interface ProductPanel {
  panel: PanelRow;
  pivot: PivotRow;
  skus: SkuRow[];
}

export interface ProductDetail {
  product: ProductRow;
  panels: ProductPanel[];
}

export function menuExists(db: Db, menuId: number): boolean {
  return db.prepare('SELECT 1 FROM menus WHERE id = ?').get(menuId) !== undefined;
}

export function listCategories(db: Db, menuId: number): CategoryRow[] {
  return db
    .prepare('SELECT * FROM categories WHERE menu_id = ? ORDER BY position, id')
    .all(menuId) as CategoryRow[];
}

export function findCategory(db: Db, menuId: number, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE menu_id = ? AND id = ?').get(menuId, id) as
    CategoryRow | undefined;
}

/** Products of a menu with their panels (in the order of priority) and choices. */
export function loadProducts(db: Db, menuId: number, productIds?: number[]): ProductDetail[] {
  // Reads the whole menu even when productIds is given. The result therefore follows menu order,
  // not the order of the ids passed in, and unknown or repeated ids add nothing.
  const products = db
    .prepare('SELECT * FROM products WHERE menu_id = ? ORDER BY position, id')
    .all(menuId) as ProductRow[];
  const wanted = productIds ? products.filter((row) => productIds.includes(row.id)) : products;
  // An empty productIds array is truthy, so it ends here with no products, whereas leaving the
  // argument out selects the whole menu.
  if (wanted.length === 0) return [];
  // The order set here decides the order of panels within each product, since the filter below
  // keeps it; position breaks ties between equal priorities.
  const pivots = db
    .prepare(
      `SELECT product_id, panel_id, selected_sku_ids, required_sku_ids, amount_free, panel_group,
         priority FROM product_panels WHERE menu_id = ? ORDER BY priority, position`,
    )
    .all(menuId) as PivotRow[];
  const panels = db
    .prepare('SELECT id, name, title, description, type_id FROM panels WHERE menu_id = ?')
    .all(menuId) as PanelRow[];
  const skus = db
    .prepare(
      `SELECT panel_id, id, name, title, description, image_path, price_cents FROM skus
       WHERE menu_id = ? ORDER BY position`,
    )
    .all(menuId) as SkuRow[];
  // Products that share a panel point at the same panel object, so changing it through one product
  // changes it for the others. The cast relies on each link naming a panel of the same menu.
  return wanted.map((product) => ({
    product,
    panels: pivots
      .filter((pivot) => pivot.product_id === product.id)
      .map((pivot) => ({
        pivot,
        panel: panels.find((panel) => panel.id === pivot.panel_id) as PanelRow,
        skus: skus.filter((sku) => sku.panel_id === pivot.panel_id),
      })),
  }));
}

/**
 * An unknown id leaves the list empty, so index 0 yields undefined.
 */
export function loadProduct(db: Db, menuId: number, productId: number): ProductDetail | undefined {
  return loadProducts(db, menuId, [productId])[0];
}

export function relatedProductIds(db: Db, menuId: number): number[] {
  return (
    db
      .prepare('SELECT product_id FROM related_products WHERE menu_id = ? ORDER BY position')
      .all(menuId) as { product_id: number }[]
  ).map((row) => row.product_id);
}
