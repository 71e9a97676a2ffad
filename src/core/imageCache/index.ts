export {
  peekCachedImage,
  resolveCachedImage,
  preloadNetworkImage,
  clearImageMemoryCache,
} from './networkImages';
export { ImageCacheIndex, type CachedImageEntry } from './imageCacheIndex';
export {
  PersistentImageCache,
  defaultImageCacheLimits,
  type ImageCacheLimits,
} from './persistentImageCache';
