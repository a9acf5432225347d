import type { UpdateVersion } from './UpdateVersion';

/** What the update dialog's button does; each platform has its own. */
export type UpdateButtonTap = (version: UpdateVersion, onProgress: (progress: number) => void) => void;
