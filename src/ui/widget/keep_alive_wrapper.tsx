import { createContext, useContext, useEffect, useId, type ReactElement, type ReactNode } from 'react';

/**
 * A pager or lazy list that may drop pages it does not show provides this;
 * it keeps mounted every page whose wrapper asks for it.
 */
export interface KeepAliveScope {
  setKeepAlive(id: string, keepAlive: boolean): void;
  release(id: string): void;
}

export const KeepAliveContext = createContext<KeepAliveScope | null>(null);

/** Builds `child` unchanged and asks the enclosing pager not to dispose of it while `keepAlive` is true. */
export function KeepAliveWrapper({ keepAlive = true, child }: { keepAlive?: boolean; child: ReactNode }): ReactElement {
  const scope = useContext(KeepAliveContext);
  const id = useId();
  useEffect(() => {
    scope?.setKeepAlive(id, keepAlive);
  }, [scope, id, keepAlive]);
  useEffect(() => () => scope?.release(id), [scope, id]);
  return <>{child}</>;
}
