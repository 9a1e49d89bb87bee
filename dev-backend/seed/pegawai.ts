// Whose staff the demo approvers see: a coordinator the shop assistants of the branches they
// oversee, a manager those and the coordinators. Orlavi Kopo (14) is outside both.

/** The branches each approver oversees, by the approver's hash. */
export const staffBranches: Record<string, string[]> = {
  // Budi Santoso, coordinator
  '6a1d9b2f3c4e5d7a8b9c0d1e2f3a4b52': ['11', '12'],
  // Rina Hartono, manager
  '7b2e0c3a4d5f6e8b9c0d1e2f3a4b5c63': ['11', '12', '13'],
};

/** The groups of the members each approver group sees. */
export const staffGroups: Record<string, string[]> = {
  '2': ['5'],
  '4': ['5', '2'],
};
