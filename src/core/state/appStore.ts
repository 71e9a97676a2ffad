import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/**
 * The one state container of the run. The entry point hands it to the React
 * provider; long-lived services read and change it through get/set/sub.
 */
export const appStore: AppStore = createStore();
