import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';

/**
 * Like React.lazy, but a load that fails (the browser build on a bad network) shows `fallback`,
 * and the next time the component renders its code is asked for again, instead of failing for good.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ComponentType<P>): ComponentType<P> {
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        console.warn('component could not be loaded', error);
        return { default: Unavailable };
      }
    });
  let current = attempt();
  // Renewed once the fallback is on screen, so a failure is not retried in a loop while it renders.
  function Unavailable(props: P) {
    useEffect(() => {
      current = attempt();
    }, []);
    return createElement(fallback, props);
  }
  return function RetryingLazy(props: P) {
    return createElement(current, props);
  };
}

/** A view whose code loads the first time it shows, in a Suspense boundary of its own: nothing shows until it is there. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = retryingLazy(load, () => null);
  return function LazyView(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}
