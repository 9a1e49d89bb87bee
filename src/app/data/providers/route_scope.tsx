import { Component, createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import { useListenable } from '../../core/notifier/use_listenable';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

type Holders = ReadonlyMap<HolderClass, ChangeNotifier>;

const ScopeContext = createContext<Holders | null>(null);

interface RouteScopeProps {
  /** The holders this route owns, each made once when the route opens. */
  holders: readonly HolderClass[];
  children: ReactNode;
}

/**
 * Holders that live exactly as long as one route: made when the route is mounted, disposed when it
 * goes, by this component alone. The screen below renders only once they exist. StrictMode's
 * simulated unmount and remount keep the same live holders; a new visit gets new ones.
 */
export class RouteScope extends Component<RouteScopeProps, { holders: Holders | null }> {
  static contextType = ScopeContext;
  declare context: Holders | null;
  state: { holders: Holders | null } = { holders: null };
  private own?: Map<HolderClass, ChangeNotifier>;
  private closing = false;

  componentDidMount(): void {
    this.closing = false;
    if (this.own) return;
    const own = new Map(this.context ?? []);
    for (const Holder of this.props.holders) own.set(Holder, new Holder());
    this.own = own;
    this.setState({ holders: own });
  }

  componentWillUnmount(): void {
    this.closing = true;
    // A remount that follows at once (StrictMode) keeps the holders; a real close disposes them.
    queueMicrotask(() => {
      if (!this.closing || !this.own) return;
      for (const Holder of this.props.holders) this.own.get(Holder)?.dispose();
      this.own = undefined;
    });
  }

  render(): ReactNode {
    const { holders } = this.state;
    return holders ? <ScopeContext.Provider value={holders}>{this.props.children}</ScopeContext.Provider> : null;
  }
}

/** The route's own holder of this class; the screen rebuilds when it notifies. */
export function useRouteScopedProvider<T extends ChangeNotifier>(Holder: HolderClass<T>): T {
  const holders = useContext(ScopeContext);
  const holder = holders?.get(Holder) as T | undefined;
  if (!holder) throw new Error(`${Holder.name} needs a RouteScope that owns it`);
  return useListenable(holder);
}
