// Metro and Jest take WebContent.native.tsx or WebContent.web.tsx; this file only gives the
// type checker their one interface.
export { WebContent } from './WebContent.web';
export type { WebContentProps } from './WebContent.types';
