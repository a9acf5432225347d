/**
 * The platform's view of one web address (WebContent.native.tsx: the system web view on the devices;
 * WebContent.web.tsx: a frame in the browser); it starts loading as soon as it is made.
 */
export interface WebContentProps {
  url: string;
  /** Load progress as a fraction from 0 to 1. */
  onProgress: (fraction: number) => void;
  onLoaded: () => void;
  onFailed: () => void;
}
