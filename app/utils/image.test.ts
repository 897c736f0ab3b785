/*
 * Checks that a path is appended to the mocked image base unchanged, so a suffix such as
 * "-large.png" works too.
 */
import { buildImageUri } from './image';

jest.mock('../config', () => ({ settings: { imageUrl: 'https://img.example.ie/media' } }));

describe('buildImageUri', () => {
  it.each([
    ['/products/pizza.png', 'https://img.example.ie/media/products/pizza.png'],
    ['-large.png', 'https://img.example.ie/media-large.png'],
  ])('puts %s straight after the image base', (path, uri) => {
    expect(buildImageUri(path)).toBe(uri);
  });
});
