import type { ViewStyle } from 'react-native';

import type { UsePinned } from './pinned.types';

// In a browser a shift set from the scroll handler lands a frame or more after the scroll, and
// until then the block is out of place and a tap meant for it reaches what it should cover. The
// browser keeps a sticky block in place as part of the scroll itself.
const sticky = { position: 'sticky', top: 0 } as unknown as ViewStyle;

export const usePinned = (() => ({ style: sticky })) satisfies UsePinned;
