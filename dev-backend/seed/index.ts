import { branches } from './branches';
import { files } from './files';
import { productPhotoFiles } from './products';
import { users } from './users';

export { DEMO_PASSWORD } from './users';

/** A fresh deep copy of the demo data, so a reset undoes every change. */
export function seed() {
  return structuredClone({ users, branches, files: { ...files, ...productPhotoFiles } });
}

export type SeedData = ReturnType<typeof seed>;
