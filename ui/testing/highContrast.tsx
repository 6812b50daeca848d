import type { ReactNode } from 'react';

import type { ContrastSetting } from '../../platform/contrast';
import { ContrastProvider } from '../contrast';

const alwaysIncreased: ContrastSetting = {
  increasedNow: () => true,
  isIncreased: async () => true,
  onChange: () => () => undefined,
};

/** A render wrapper that draws in the high-contrast look, as when the system asks for it. */
export function HighContrast({ children }: { children: ReactNode }) {
  return <ContrastProvider setting={alwaysIncreased}>{children}</ContrastProvider>;
}
