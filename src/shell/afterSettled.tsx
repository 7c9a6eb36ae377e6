import { type ComponentType, useEffect, useState } from 'react';

/**
 * A root component that draws nothing until `ready` has settled (either way), then `App`.
 * It can be registered at once while the start-up work it waits for is still under way.
 */
export function afterSettled(ready: Promise<unknown>, App: ComponentType): ComponentType {
  let settled = false;
  const done = ready.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );

  function AfterSettled() {
    const [show, setShow] = useState(settled);
    useEffect(() => {
      if (show) return;
      let mounted = true;
      void done.then(() => {
        if (mounted) setShow(true);
      });
      return () => {
        mounted = false;
      };
    }, [show]);
    return show ? <App /> : null;
  }
  AfterSettled.displayName = `AfterSettled(${App.displayName ?? App.name})`;
  return AfterSettled;
}
