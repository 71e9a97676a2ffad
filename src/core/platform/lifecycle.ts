/*
 * Translates React Native's AppState into three states, using one mapping for both the current
 * value and change events, so the two cannot disagree.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** App lifecycle notifications: resumed (foreground) and the states that leave it. */
export interface Lifecycle {
  current(): LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/**
 * Whatever is neither active nor inactive counts as paused: 'background', but also a status such
 * as 'unknown'.
 */
function toLifecycleState(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'inactive') return 'inactive';
  return 'paused';
}

export const lifecycle: Lifecycle = {
  current: () => toLifecycleState(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(toLifecycleState(status)),
    );
    return () => subscription.remove();
  },
};
