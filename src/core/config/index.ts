export { apiBaseUrl, backendOrigin, setApiBaseUrl } from './settings';
export {
  appLimitsFromJson,
  fetchAppLimits,
  appLimitsProvider,
  currentLimits,
  reloadAppLimits,
  type AppLimits,
} from './appLimits';
export {
  fetchCatalog,
  fetchCatalogCached,
  fetchCatalogVersions,
  catalogTransport,
  cachedJsonResponse,
  clearCatalogCache,
  forgetCatalog,
} from './catalogCache';
export {
  preloadEmoticonImages,
  emoticonPreloadUrl,
  type PreloadedEmoticon,
  type PreloadedEmoticonPack,
} from './emoticonPreload';
export {
  sendHeartbeat,
  recordVisit,
  createActivityHeartbeat,
  runActivityHeartbeat,
  heartbeatIntervalMs,
  visitAreas,
  type VisitArea,
  type ActivityHeartbeat,
} from './activity';
export {
  pageOpenCounterProvider,
  tokenCountHolder,
  type CountFetch,
  type TokenCountHolder,
} from './appState';
export {
  supportedAppLocales,
  appLanguageProvider,
  webWideViewProvider,
  loadAppLanguage,
  setAppLanguage,
  loadWebWideView,
} from './devicePreferences';
