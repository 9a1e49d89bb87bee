/** State of one request as a screen or holder shows it. */
export enum ApiStatus {
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  failed = 'failed',
}
