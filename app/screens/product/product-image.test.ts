/*
 * Checks the order in which productImageUri picks an address.
 */
import { productImageUri } from './product-image';
import { settings } from '../../config';

/**
 * Trailing slashes are cut here too, so the expected addresses hold whether or not the setting
 * ends with one.
 */
const base = settings.imageUrl.replace(/\/+$/, '');

describe('the product picture', () => {
  // The small size is the second entry, so a list holding one entry falls back.
  it.each([
    [
      'the small resized picture',
      { imageUrl: 'p/1.png', imagesResized: [{ url: 'xs' }, { url: 'sm' }] },
      'sm',
    ],
    [
      'its own picture when no small one exists',
      { imageUrl: 'p/1.png', imagesResized: [{ url: 'xs' }] },
      `${base}/p/1.png`,
    ],
    ['one slash only before a path that has one', { imageUrl: '/p/1.png' }, `${base}/p/1.png`],
    ['nothing without any picture', { imageUrl: '' }, undefined],
  ])('is %s', (_, product, uri) => {
    expect(productImageUri(product)).toBe(uri);
  });
});
