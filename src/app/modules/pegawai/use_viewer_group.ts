import { useState } from 'react';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { MainProvider } from '../../data/providers/main/main_provider';
import { useProvider } from '../../data/providers/app_providers';

/**
 * The viewer's group as the session store holds it: the screen reloads the session mirror when it
 * opens and reads the group only once that has finished, so a mirror not yet (or no longer) in
 * step with the store never decides what the viewer may do. Undefined until then.
 */
export function useViewerGroup(): string | undefined {
  const main = useProvider(MainProvider);
  const [group, setGroup] = useState<string>();
  useScreenLoad(async (run) => {
    await main.getProfileUser();
    if (run.isCurrent()) setGroup(main.idGroup);
  }, [main]);
  return group;
}
