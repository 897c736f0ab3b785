/*
 * Renders the logo with and without a fill and inspects the props of its group element, since the
 * drawn shapes cannot be seen in this environment.
 */
import { render, screen } from '@testing-library/react-native';
import { G } from 'react-native-svg';

import { Logo } from './logo';
import { LOGO_PATHS } from '../../../assets/images';
import { color } from '../../theme';

describe('Logo', () => {
  it.each([
    [undefined, color.primary],
    ['#ffffff', '#ffffff'],
  ])('with fill %p draws every path in %s inside its clip', (fill, drawn) => {
    render(<Logo fill={fill} />);
    // Groups without a clip path are left out, so exactly one clipped group must remain.
    const clipped = screen.UNSAFE_getAllByType(G).filter((group) => group.props.clipPath);
    expect(clipped).toHaveLength(1);
    const { props } = clipped[0];
    expect([props.fill, props.clipPath, props.children.length]).toEqual([
      drawn,
      'url(#logo-box)',
      LOGO_PATHS.length,
    ]);
  });
});
