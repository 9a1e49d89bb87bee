// The date of each branch's last finished stock opname ("yyyy-MM-dd"); a branch missing here has
// none, so the back end refuses new sales, returns and transfers there (Orlavi Kopo).

const BRANCHES_WITH_OPNAME = ['11', '12', '13'];

/** Every such branch counted on the first of the current month of `today` ("yyyy-MM-dd"). */
export function lastStockOpnames(today: string): Record<string, string> {
  const first = `${today.slice(0, 7)}-01`;
  return Object.fromEntries(BRANCHES_WITH_OPNAME.map((id) => [id, first]));
}
