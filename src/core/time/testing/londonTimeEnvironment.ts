import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { TestEnvironment } from 'jest-environment-node';

// The preset's own environment, so component tests run here as they do elsewhere.
const ReactNativeEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * The React Native test environment with the process clock in Europe/London, so
 * that time texts meet real clock changes. Jest copies `process.env` into each test
 * file, so the zone has to be set here, on the worker itself, and put back after.
 */
export default class LondonTimeEnvironment extends ReactNativeEnvironment {
  private readonly previousZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.previousZone = process.env.TZ;
  }

  async setup(): Promise<void> {
    process.env.TZ = 'Europe/London';
    await super.setup();
  }

  async teardown(): Promise<void> {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
