import { createContext, useContext, useState } from 'react';
import { container, type Ctor } from './container';

/** The key of the route whose page is being drawn; the generic screen provides it. */
export const RouteScopeContext = createContext<string | undefined>(undefined);

/**
 * A view's controller: the registration of the view's own route (or of a
 * route below it, for controllers a parent page registered), never one of a
 * page opened above it. Taken once per mounted view.
 */
export function useController<T>(type: Ctor<T>): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => container.find(type, scope));
  return controller;
}
