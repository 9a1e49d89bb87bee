/**
 * A file the app picked or produced: a path on the device, or in the browser a Blob with a
 * made-up path whose last segment is the file's name.
 */
export interface FileRef {
  path: string;
  blob?: Blob;
}

export function fileName(ref: FileRef): string {
  const segments = ref.path.split(/[\\/]/);
  return segments[segments.length - 1] ?? '';
}
