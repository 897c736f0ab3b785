import type { ReactElement } from 'react';

import { Entypo, MaterialIcons } from '../components/icons';
import { color } from '../theme';
import { OrderOption } from './enums';

/** The mark before an option line; callers catch the error for kinds the app does not know. */
export function renderOptionTypeIcon(kind: number, size = 16): ReactElement {
  switch (kind) {
    case OrderOption.ADD:
      return <MaterialIcons name="add-circle" size={size} color={color.secondary} />;
    case OrderOption.REMOVE:
      return <MaterialIcons name="remove-circle" size={size} color={color.primary} />;
    case OrderOption.MODIFY:
      return <Entypo name="edit" size={size} color="orange" />;
    default:
      throw new Error('Unknown Order option typeId');
  }
}
