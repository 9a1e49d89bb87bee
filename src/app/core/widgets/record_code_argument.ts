import { useEffect, useMemo, useRef } from 'react';
import { usePopRoute, useRouteArguments } from '../../routes/route_context';
import { showToast } from '../../utils/helpers';
import { isJsonMap, type JsonMap } from '../../utils/json_map';

/** What a guarded screen is opened with: a record code (text) or a record (map). */
export type RecordCodeArgumentKind = 'text' | 'map';

type ArgumentOf<K extends RecordCodeArgumentKind> = K extends 'text' ? string : JsonMap;

/** The route argument when it is of the screen's kind; undefined counts as missing. */
export function readRecordCodeArgument<K extends RecordCodeArgumentKind>(value: unknown, kind: K): ArgumentOf<K> | undefined {
  if (kind === 'text') return (typeof value === 'string' ? value : undefined) as ArgumentOf<K> | undefined;
  return (isJsonMap(value) ? value : undefined) as ArgumentOf<K> | undefined;
}

/**
 * The guard of a screen that needs its route argument: present, it is returned (a code unchanged, a
 * map as it came); missing, the screen's toast (ending in "tidak ditemukan") shows once and the
 * screen closes without a result. The screen sends nothing while this returns undefined.
 */
export function useRecordCodeArgument<K extends RecordCodeArgumentKind>(kind: K, missingToast: string): ArgumentOf<K> | undefined {
  const read = (kind === 'text' ? readText : readMap) as (value: unknown) => ArgumentOf<K> | undefined;
  return useRecordArgument(read, missingToast);
}

const readText = (value: unknown) => readRecordCodeArgument(value, 'text');
const readMap = (value: unknown) => readRecordCodeArgument(value, 'map');

/**
 * The same guard for a screen whose argument a model reads (`read` gives undefined when it is
 * missing or of another kind). `read` must be one function for the screen's life: the argument
 * is read again only when the route's argument changes, so it can be a load's dependency.
 */
export function useRecordArgument<T>(read: (value: unknown) => T | undefined, missingToast: string): T | undefined {
  const routeArgument = useRouteArguments();
  const argument = useMemo(() => read(routeArgument), [read, routeArgument]);
  const pop = usePopRoute();
  const closed = useRef(false);
  const missing = argument === undefined;
  useEffect(() => {
    // Once per screen, StrictMode's second effect run included.
    if (!missing || closed.current) return;
    closed.current = true;
    showToast(missingToast);
    pop();
  }, [missing, missingToast, pop]);
  return argument;
}
