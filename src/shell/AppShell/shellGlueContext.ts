import { createContext, useContext } from 'react';

import type { ShellGlue } from '../shellGlue';

export const ShellGlueContext = createContext<ShellGlue | null>(null);

/** The shell's switchboard, for the scaffold's controls (closing tabs, jumping pages). */
export function useShellGlue(): ShellGlue {
  const glue = useContext(ShellGlueContext);
  if (!glue) throw new Error('useShellGlue outside the app shell');
  return glue;
}
