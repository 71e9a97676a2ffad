import type { FeatureModule } from '../server';
import { configRoutes } from './config';
import { realtimeRoutes } from './realtime';

/** Every feature's routes and socket handlers; one line per feature module. */
export const featureModules: FeatureModule[] = [configRoutes, realtimeRoutes];
