import { AppRootWrapper } from './AppRootWrapper';
import { AppShell } from './AppShell';
import { WideViewFrame } from './WideViewFrame';

/** The shell under the root wrapper, which redraws it every 30 seconds. */
export function ShellHome() {
  return (
    <WideViewFrame>
      <AppRootWrapper>{(tick) => <AppShell redrawTick={tick} />}</AppRootWrapper>
    </WideViewFrame>
  );
}
