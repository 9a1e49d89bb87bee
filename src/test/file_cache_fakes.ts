import { FileCache, type Downloader, type FileBodyStore, type FileCacheEntry, type FileCacheIndex } from '../app/data/services/file_cache';

const emptyIndex: FileCacheIndex = {
  find: async () => undefined,
  put: async () => {},
  touch: async () => {},
  remove: async () => {},
  leastRecentlyUsedFirst: async (): Promise<FileCacheEntry[]> => [],
};
const noBodies: FileBodyStore = { writeBody: async () => {}, readBody: async () => undefined, deleteBody: async () => {} };

/** Makes the shared file cache one that keeps nothing: every file comes from `download`. */
export function installDownloadOnlyFileCache(download: Downloader): void {
  FileCache.setInstanceForTest(new FileCache(emptyIndex, noBodies, { download }));
}
