/*
 * Checks that the address lines come out in a fixed order and that lines without text leave no
 * stray comma.
 */
import { buildAddressString } from './address';

describe('buildAddressString', () => {
  // The "every line in order" row lists its keys backwards on purpose: the result must follow the
  // function's order, not the object's.
  it.each([
    ['no address', undefined, ''],
    ['null address', null, ''],
    [
      'first line and postcode',
      { address1: '1 Main St', postcode: 'T12 AB34' },
      '1 Main St, T12 AB34',
    ],
    [
      'every line in order',
      {
        postcode: 'D02 XY45',
        address4: 'Dublin',
        address3: 'Ranelagh',
        address2: 'Unit 2',
        address1: '5 Quay',
      },
      '5 Quay, Unit 2, Ranelagh, Dublin, D02 XY45',
    ],
    [
      'empty, blank and null lines',
      { address1: '5 Quay', address2: '', address3: null, address4: '  ', postcode: 'D02' },
      '5 Quay, D02',
    ],
    ['only empty lines', { address1: '', address2: null }, ''],
  ])('%s', (_label, address, text) => {
    expect(buildAddressString(address)).toBe(text);
  });
});
