import type { LoadItem } from './LoadItem';

export const LoadingPreloadList = {
  /** Nothing loads between the atlas information and the first preload. */
  get_list(): LoadItem[] {
    return [];
  },
};
