import { settings } from '../../config';
import { ImageSize, type Product } from '../../services/api';

/** The product's small resized picture, else its own picture under the image base address. */
export function productImageUri(
  product: Pick<Product, 'imagesResized' | 'imageUrl'> | undefined,
): string | undefined {
  const resized = product?.imagesResized?.[ImageSize.Sm]?.url;
  if (resized) return resized;
  if (!product?.imageUrl) return undefined;
  // Exactly one slash between the two, whether or not the base address ends with one.
  return `${settings.imageUrl.replace(/\/+$/, '')}/${product.imageUrl.replace(/^\/+/, '')}`;
}
