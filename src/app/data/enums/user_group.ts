/** The user's group as stored under "ID_GROUP", always compared as text. */
export const UserGroup = {
  coordinator: '2',
  manager: '4',
  spg: '5',

  label(idGroup: string | null | undefined): string {
    switch (idGroup) {
      case '2':
        return 'KOORDINATOR';
      case '4':
        return 'MANAGER';
      case '5':
        return 'SPG';
      default:
        return '-';
    }
  },
} as const;
