/**
 * Stand-ins register themselves here by port name. Only builds made with
 * EXPO_PUBLIC_STANDINS=1 install the driver that exposes this registry as
 * globalThis.__standIns (see driver.ts); release builds resolve the driver
 * to an empty module.
 */
const registry: Record<string, unknown> = {};

export function registerStandIn(name: string, standIn: unknown): void {
  registry[name] = standIn;
}

export function standInRegistry(): Record<string, unknown> {
  return registry;
}
