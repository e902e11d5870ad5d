/** Release builds carry no stand-in driver. */
export function installStandInDriver(): void {}
