/** Registers a page's controllers when its route is entered. */
export interface Bindings {
  dependencies(): void;
}
