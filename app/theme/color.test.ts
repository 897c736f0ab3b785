/*
 * Measures the contrast of theme colours and holds the text roles to 4.5:1 on the fills they are
 * paired with. contrast asks luminance for both colours; luminance reads hex or rgba text, blends
 * a translucent colour with its backdrop and weights the linearised channels.
 */
import { color } from './color';

const channelsOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

// WCAG's relative luminance, with a translucent colour laid over the backdrop (white unless said).
function luminance(css: string, backdrop = '#ffffff'): number {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  let channels: number[];
  if (rgba) {
    const alpha = Number(rgba[4]);
    const under = channelsOf(backdrop);
    // Each channel is mixed by alpha: rgba(0, 0, 0, 0.5) over #ffffff gives 0 * 0.5 + 255 * 0.5 =
    // 127.5.
    channels = [1, 2, 3].map((i) => Number(rgba[i]) * alpha + under[i - 1] * (1 - alpha));
  } else if (hex) {
    channels = [1, 2, 3].map((i) => parseInt(hex[i], 16));
  } else {
    // A short form such as #fff or a named colour matches neither pattern and fails the test here.
    throw new Error(`not a colour this test reads: ${css}`);
  }
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // The first colour is laid over the second, and the sort puts the lighter one first, so the
  // ratio never drops below 1: black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a, b), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('text colours', () => {
  it.each(['text', 'textSecondary', 'secondary', 'dim', 'primary'] as const)(
    'the %s role is readable as small text on white',
    (role) => {
      expect(contrast(color[role], color.palette.white)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(['text', 'textSecondary'] as const)(
    'the %s role is readable as small text on the grey background',
    (role) => {
      expect(contrast(color[role], color.background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['the brand green', color.brandGreen],
    ['the highlight', color.darkHighlight],
  ])('text on %s keeps 4.5:1', (_name, fill) => {
    expect(contrast(color.onBrightFill, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('red text keeps 4.5:1 on the grey background as well', () => {
    expect(contrast(color.primaryOnBackground, color.background)).toBeGreaterThanOrEqual(4.5);
    // Only a shade darker than the brand red: the customer still sees the same red.
    expect(contrast(color.primaryOnBackground, color.primary)).toBeLessThan(1.15);
  });
});
