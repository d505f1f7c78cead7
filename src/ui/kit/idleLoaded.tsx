import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

import { lazyLoaded } from './lazyLoaded';
import { whenIdle } from './whenIdle';

/**
 * A dialog or picker that is closed when its screen first shows. Its code is fetched once the
 * browser is idle after the first paint, or when it first opens, whichever comes first: the
 * screen holding it neither waits nor suspends for it. Once the code is there it stays mounted
 * (closed), so that it opens with its own animation. A failed fetch shows the kit's message
 * with a retry while it is open, and nothing while it is closed.
 */
export function idleLoaded<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  isOpen: (props: P) => boolean,
): FunctionComponent<P> {
  let loaded = false;
  const fetched = () =>
    load().then((component) => {
      loaded = true;
      return component;
    });
  const Inner = lazyLoaded(fetched, name, null);

  function Deferred(props: P) {
    const [, setLoaded] = useState(loaded);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      const cancel = whenIdle(() => {
        fetched().then(
          () => live && setLoaded(true),
          () => undefined,
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, []);
    return loaded || isOpen(props) ? <Inner {...props} /> : null;
  }
  Deferred.displayName = name;
  return Deferred;
}
