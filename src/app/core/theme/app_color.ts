/**
 * Brand red and page grey, shared by the theme code.
 */
export const AppColor = {
  red: '#CE1821',
  backgroundColor: '#F6F6F6',
} as const;
