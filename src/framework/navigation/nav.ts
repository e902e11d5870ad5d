import { navCore, type NavigateOptions } from './nav_core';
import type { Ctor } from '@/framework/container';
import type { Parameters } from './route_name';

/** The facade pages and services use to move between routes. */
export const Nav = {
  toNamed: <T = unknown>(name: string, options?: NavigateOptions) => navCore.toNamed<T>(name, options),
  offNamed: <T = unknown>(name: string, options?: NavigateOptions) => navCore.offNamed<T>(name, options),
  offAndToNamed: <T = unknown>(name: string, options?: NavigateOptions, result?: unknown) =>
    navCore.offAndToNamed<T>(name, options, result),
  offAllNamed: <T = unknown>(name: string, options?: NavigateOptions) => navCore.offAllNamed<T>(name, options),
  until: (predicate: (routeName: string) => boolean) => navCore.until(predicate),
  back: (result?: unknown) => navCore.back(result),
  get currentRoute(): string {
    return navCore.currentRoute;
  },
  get parameters(): Parameters {
    return navCore.parameters;
  },
  get arguments(): unknown {
    return navCore.arguments;
  },
  isRegistered: (type: Function) => navCore.isRegistered(type),
  find: <T>(type: Ctor<T>) => navCore.find(type),
};
