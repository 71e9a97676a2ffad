export {
  serverReads,
  createServerReads,
  serverReadsSessionProvider,
  sessionQueryKey,
  clearServerReads,
} from './serverReads';
export {
  serverReadHolder,
  type ServerReadOptions,
  type ServerReadResult,
} from './serverReadHolder';
export { useServerRead, useServerPages, useSessionQueryKey } from './useServerRead';
