import { showSheet } from '@/ui_kit';

import { GlimRainLauncherSheet } from './GlimRainLauncherSheet';

/** What the launcher needs of the room it drops into (the room's controller gives both). */
export interface LaunchDropHost {
  launchGlimRain(total: number, claims: number): unknown;
  dismissRoomComposer(): void;
}

/** The room options menu's "Glim Rain": the composer steps aside, the launcher opens. */
export function openLaunchDropSheet(host: LaunchDropHost): void {
  host.dismissRoomComposer();
  showSheet((close) => (
    <GlimRainLauncherSheet
      onClose={close}
      onLaunch={(total, claims) => void host.launchGlimRain(total, claims)}
    />
  ));
}
