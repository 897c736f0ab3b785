// Every screen that a test draws on the phones is checked at the end of the test, before it is
// taken down, for pressables that a screen reader cannot use: each has a role and a name, and
// says its state. Hooks run in the order they are declared, so this one is declared before the
// testing library declares its own clean-up, which it does as it loads.
import type { PressableFault } from '../app/components/test-utils/pressable-audit';

afterEach(() => {
  let faults: PressableFault[] = [];
  try {
    faults = auditPressables(library.screen.UNSAFE_root);
  } catch {
    return; // nothing is drawn
  }
  if (faults.length) {
    const lines = faults.map((fault) => `  ${fault.what} ${fault.fault}`);
    throw new Error(`Pressables a screen reader cannot use:\n${lines.join('\n')}`);
  }
});

const library =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { auditPressables } =
  require('../app/components/test-utils/pressable-audit') as typeof import('../app/components/test-utils/pressable-audit');
