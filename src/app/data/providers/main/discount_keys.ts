import type { HomeDataModel } from '../../models/home_data_model';
import { MasterDiskonModel } from '../../models/master_diskon_model';
import { SessionStore } from '../../services/session_store';
import { SessionKeys } from '../../services/session_keys';

/** The two discount lists of a home data, each a JSON array of the JSON texts of its records. */
export function discountKeyTexts(homeData: HomeDataModel): { percent: string; master: string } {
  const percent = homeData.persen_diskon.map((entry) => entry.toJson());
  const master = homeData.master_diskon.map((entry) => entry.toJson());
  return { percent: JSON.stringify(percent), master: JSON.stringify(master) };
}

/** Writes "PERCENT_DISCOUNT" and "MASTER_DISCOUNT" from a successful home-data answer. */
export async function storeDiscountKeys(homeData: HomeDataModel): Promise<void> {
  const { percent, master } = discountKeyTexts(homeData);
  await SessionStore.write(SessionKeys.percentDiscount, percent);
  await SessionStore.write(SessionKeys.masterDiscount, master);
}

/**
 * The discount masters of the last successful home data, in stored order: "MASTER_DISCOUNT" is a
 * JSON array of the JSON texts of single masters. Nothing stored, no array, or an element that is no
 * master text gives nothing for that part; it never fails.
 */
export async function storedMasterDiscounts(): Promise<MasterDiskonModel[]> {
  const stored = await SessionStore.read(SessionKeys.masterDiscount);
  if (stored === undefined) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const masters: MasterDiskonModel[] = [];
  for (const element of decoded) {
    if (typeof element !== 'string') continue;
    try {
      masters.push(MasterDiskonModel.fromJson(element));
    } catch {
      console.warn('stored discount master skipped', element);
    }
  }
  return masters;
}
