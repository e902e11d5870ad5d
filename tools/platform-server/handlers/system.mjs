import { ok } from '../envelope.mjs';

/** A liveness operation the shell's own tests use. */
export default [{ method: 'GET', path: 'api/__ping', handle: () => ok({ pong: true }) }];
