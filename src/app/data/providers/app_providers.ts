import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import { useListenable } from '../../core/notifier/use_listenable';
import { MainProvider } from './main/main_provider';
import { ProductProvider } from './product/product_provider';
import { DistribusiProvider } from './distribusi/distribusi_provider';
import { StoProvider } from './sto/sto_provider';
import { ReturProvider } from './retur/retur_provider';
import { SendProvider } from './send/send_provider';

type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The application-wide holders, in their registration order; each is made on first read and kept. */
const registered: HolderClass[] = [MainProvider, ProductProvider, DistribusiProvider, StoProvider, ReturProvider, SendProvider];

const instances = new Map<HolderClass, ChangeNotifier>();

export const AppProviders = {
  registered,

  read<T extends ChangeNotifier>(Holder: HolderClass<T>): T {
    if (!registered.includes(Holder)) throw new Error(`${Holder.name} is not an application-wide holder`);
    let holder = instances.get(Holder) as T | undefined;
    if (!holder) {
      holder = new Holder();
      instances.set(Holder, holder);
    }
    return holder;
  },

  /** Names of the holders made so far, in the order they were made. */
  created(): string[] {
    return [...instances.keys()].map((h) => h.name);
  },

  resetForTest(): void {
    instances.clear();
  },
};

/** Reads an application-wide holder and rebuilds the caller when it notifies. */
export function useProvider<T extends ChangeNotifier>(Holder: HolderClass<T>): T {
  return useListenable(AppProviders.read(Holder));
}
