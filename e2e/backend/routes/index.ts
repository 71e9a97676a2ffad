import type { FeatureModule } from '../server';

/** Every feature's routes and socket handlers; one line per feature module. */
export const featureModules: FeatureModule[] = [];
