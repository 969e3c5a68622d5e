// Android and iOS draw network pictures with the image library (disk and memory cache, the
// Basic header where the build needs it); the browser has its own file beside this one.
export {
  type AppCachedImageProps,
  LibraryCachedImage as AppCachedImage,
  prefetchWithLibrary as prefetchPicture,
} from './library-cached-image';
