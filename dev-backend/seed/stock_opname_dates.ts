// The date of each branch's last finished stock opname ("yyyy-MM-dd"); a branch missing here has
// none, so the back end refuses new sales, returns and transfers there (Orlavi Kopo).

function firstOfThisMonth(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
}

export const lastStockOpname: Record<string, string> = {
  '11': firstOfThisMonth(),
  '12': firstOfThisMonth(),
  '13': firstOfThisMonth(),
};
