import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import { useListenable } from '../../core/notifier/use_listenable';

type HolderClass<T extends ChangeNotifier> = new () => T;

const ScopeContext = createContext<Map<HolderClass<ChangeNotifier>, ChangeNotifier> | null>(null);

/** Holders that live exactly as long as one route: made on first read, disposed when the route goes. */
export function RouteScope({ children }: { children: ReactNode }) {
  const [holders] = useState(() => new Map<HolderClass<ChangeNotifier>, ChangeNotifier>());
  useEffect(
    () => () => {
      for (const holder of holders.values()) holder.dispose();
      holders.clear();
    },
    [holders],
  );
  return <ScopeContext.Provider value={holders}>{children}</ScopeContext.Provider>;
}

export function useRouteScopedProvider<T extends ChangeNotifier>(Holder: HolderClass<T>): T {
  const holders = useContext(ScopeContext);
  if (!holders) throw new Error(`${Holder.name} needs a RouteScope`);
  let holder = holders.get(Holder) as T | undefined;
  if (!holder) {
    holder = new Holder();
    holders.set(Holder, holder);
  }
  return useListenable(holder);
}
