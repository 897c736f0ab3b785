/*
 * Shapes menu rows into the records the app reads and into the input of the pricing rules. A
 * ProductDetail goes through pricedProduct first, so that the lowest price and the customisable
 * flag come from the domain rules; productRecord then extends the summary with the panels and
 * their skus. Prices leave here through toEuro.
 */
import type { ImageLinks } from '../context';
import { toEuro, isCustomisable, lowestPrice, type PricedProduct } from '../domain';
import type { CategoryRow, ProductDetail } from '../repos';

/**
 * Parses a comma-separated id list: "3,7" gives [3, 7], while null or empty text gives []. Empty
 * pieces must go before the conversion, because Number('') is 0 and would add an id 0.
 */
const ids = (text: string | null) =>
  (text ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map(Number);

/** The product in the shape the pricing rules work on. */
export function pricedProduct(detail: ProductDetail): PricedProduct {
  return {
    id: detail.product.id,
    name: detail.product.name,
    priceCents: detail.product.price_cents,
    panels: detail.panels.map(({ panel, pivot, skus }) => ({
      panelId: panel.id,
      title: panel.title,
      typeId: panel.type_id,
      group: pivot.panel_group,
      amountFree: pivot.amount_free,
      defaults: ids(pivot.selected_sku_ids),
      required: ids(pivot.required_sku_ids),
      skus: skus.map((sku) => ({ id: sku.id, title: sku.title, priceCents: sku.price_cents })),
    })),
  };
}

export function categoryRecord(category: CategoryRow, images: ImageLinks) {
  return {
    id: category.id,
    name: category.name,
    image_url: category.image_path,
    images_resized: images.set(category.image_path),
  };
}

export function productSummary(detail: ProductDetail, images: ImageLinks) {
  // Both price_from and customisable are worked out from this one value, so they rest on the same
  // panels and defaults.
  const priced = pricedProduct(detail);
  return {
    id: detail.product.id,
    name: detail.product.name,
    category_id: detail.product.category_id,
    price_from: toEuro(lowestPrice(priced)),
    image_url: detail.product.image_path,
    images_resized: images.set(detail.product.image_path),
    available: detail.product.available === 1,
    customisable: isCustomisable(priced),
  };
}

/** The header backdrop of a category's products: its pattern, drawn without the food. */
export function backdropPath(category: Pick<CategoryRow, 'image_path'> | undefined): string | null {
  const path = category?.image_path;
  // Only a leading folder is swapped: "categories/pizza.png" becomes "backdrops/pizza.png". A
  // missing category, a null path or a path in another folder gives null, and productRecord then
  // falls back to the product's own image.
  return path?.startsWith('categories/') ? path.replace(/^categories\//, 'backdrops/') : null;
}

export function productRecord(
  detail: ProductDetail,
  images: ImageLinks,
  backdrop: string | null = null,
) {
  // The pivot passes the sku id lists on as stored text, unlike pricedProduct, which parses them
  // into numbers.
  return {
    ...productSummary(detail, images),
    description: detail.product.description,
    background_image: { url: images.url(backdrop ?? detail.product.image_path) },
    panels: detail.panels.map(({ panel, pivot, skus }) => ({
      id: panel.id,
      name: panel.name,
      title: panel.title,
      description: panel.description,
      notes: null,
      type_id: panel.type_id,
      deleted: 0,
      pivot: {
        product_id: detail.product.id,
        panel_id: panel.id,
        selected_sku_ids: pivot.selected_sku_ids,
        required_sku_ids: pivot.required_sku_ids,
        amount_free: pivot.amount_free,
        group: pivot.panel_group,
        priority: pivot.priority,
      },
      skus: skus.map((sku) => ({
        id: sku.id,
        name: sku.name,
        title: sku.title,
        description: sku.description,
        notes: null,
        type_id: 1,
        image_url: sku.image_path,
        image_id: null,
        deleted: 0,
        price: toEuro(sku.price_cents),
        pivot: { panel_id: panel.id, sku_id: sku.id },
      })),
    })),
  };
}
