/**
 * What a widget controller that tells of its changes holds: the functions that hear them. A change
 * calls every listener once, the ones that were there when it began, so a listener that removes
 * itself or adds another does not disturb the round.
 */
export class Listeners {
  private listeners = new Set<() => void>();

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
