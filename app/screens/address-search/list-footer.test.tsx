/*
 * Renders the footer once for each of two places providers and checks that the picture shown
 * belongs to it. The provider comes in as a prop, so the outcome does not depend on the build's
 * setting.
 */
import { render, screen } from '@testing-library/react-native';

import { ListFooter } from './list-footer';
import { images } from '../../../assets/images';

describe('ListFooter', () => {
  it.each([
    ['google', 'address-search.attribution.google', images.poweredByGoogleOnWhite],
    ['sandbox', 'address-search.attribution', images.poweredByPlaces],
  ] as const)('shows the attribution of the %s places service', (provider, testId, picture) => {
    render(<ListFooter provider={provider} />);
    expect(screen.getByTestId(testId).props.source).toBe(picture);
  });
});
