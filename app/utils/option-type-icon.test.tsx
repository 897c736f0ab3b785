/*
 * Checks which icon, tint and size each option kind gets, by inspecting the returned element
 * without rendering it.
 */
import { Entypo, MaterialIcons } from '../components/icons';
import { color } from '../theme';
import { OrderOption } from './enums';
import { renderOptionTypeIcon } from './option-type-icon';

describe('renderOptionTypeIcon', () => {
  it.each([
    [OrderOption.ADD, MaterialIcons, 'add-circle', color.secondary],
    [OrderOption.REMOVE, MaterialIcons, 'remove-circle', color.primary],
    [OrderOption.MODIFY, Entypo, 'edit', 'orange'],
  ])('kind %d draws its icon', (kind, set, name, tint) => {
    const icon = renderOptionTypeIcon(kind, 24);
    expect(icon.type).toBe(set);
    expect(icon.props).toEqual(expect.objectContaining({ name, color: tint, size: 24 }));
  });

  it('is 16 units by default', () => {
    expect(renderOptionTypeIcon(OrderOption.ADD).props).toEqual(
      expect.objectContaining({ size: 16 }),
    );
  });

  // 0, 4 and -1 lie outside the enum's 1 to 3, and NaN strictly equals no case, so they reach the
  // default branch and throw.
  it.each([0, 4, -1, NaN])('rejects kind %p', (kind) => {
    expect(() => renderOptionTypeIcon(kind)).toThrow('Unknown Order option typeId');
  });
});
