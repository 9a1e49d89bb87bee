/** `save_status` of the return and stock-opname saves. */
export const SaveStatus = {
  save: 'save',
  draf: 'draf',
  delete: 'delete',
} as const;

export type SaveStatus = (typeof SaveStatus)[keyof typeof SaveStatus];
