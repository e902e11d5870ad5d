/**
 * How a browser run is laid out, apart from running it: how many workers,
 * which journey files in which order, and what the run leaves for the next
 * one. Files go out longest first, so the long ones do not start last and
 * keep one worker busy after the others have finished.
 */

/** The most workers a run starts by default: beyond it the browsers mostly wait for each other. */
export const MAX_DEFAULT_WORKERS = 8;

/**
 * The run's options from its arguments: `--workers N`, `--shuffle` and the
 * names (file-name beginnings) of the files to run. Answers `error` for an
 * argument it does not know or a worker count that is not a whole number.
 */
export function parseArgs(argv) {
  const out = { workers: undefined, shuffle: false, names: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--shuffle') out.shuffle = true;
    else if (a === '--workers' || a.startsWith('--workers=')) {
      const value = a === '--workers' ? argv[++i] : a.slice('--workers='.length);
      if (!/^[1-9]\d*$/.test(value ?? ''))
        return { error: `--workers takes a whole number above 0, not "${value ?? ''}"` };
      out.workers = Number(value);
    } else if (a.startsWith('--')) return { error: `unknown option ${a}` };
    else out.names.push(a);
  }
  return out;
}

/**
 * How many workers to start: `--workers`, else E2E_WORKERS, else half the
 * cores up to MAX_DEFAULT_WORKERS; never more than there are files, never
 * fewer than one.
 */
export function workerCount({ flag, env, cores, files }) {
  let n = flag;
  if (n === undefined && env !== undefined && env !== '') {
    if (!/^[1-9]\d*$/.test(env)) throw new Error(`E2E_WORKERS takes a whole number above 0, not "${env}"`);
    n = Number(env);
  }
  n ??= Math.min(MAX_DEFAULT_WORKERS, Math.floor(cores / 2));
  return Math.max(1, Math.min(n, files));
}

/**
 * The files longest first. A file the last runs timed (`times`: file → ms)
 * counts by its time; one they did not (new, or no record yet) by its size,
 * at the known files' milliseconds per byte, or by its size alone when
 * nothing was timed. Ties keep the name order, so the order is the same on
 * every machine.
 */
export function longestFirst(files, recorded, sizes = {}) {
  // A record from an older run may lack its times, or hold them in another shape.
  const times = recorded && typeof recorded === 'object' ? recorded : {};
  const known = files.filter((f) => Number.isFinite(times[f]));
  const knownBytes = known.reduce((n, f) => n + (sizes[f] ?? 0), 0);
  const rate = knownBytes > 0 ? known.reduce((n, f) => n + times[f], 0) / knownBytes : 1;
  const weight = (f) => (Number.isFinite(times[f]) ? times[f] : (sizes[f] ?? 0) * rate);
  return [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));
}

/** A random order of the files from `seed` (the same seed, the same order), so a shuffled run can be repeated. */
export function shuffled(files, seed) {
  let s = seed >>> 0 || 1;
  // xorshift32: small, and the same numbers everywhere.
  const next = () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 2 ** 32;
  };
  const out = [...files].sort((a, b) => a.localeCompare(b));
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * What a run leaves in test-artifacts/journeys.json: its own counts, and
 * the time of every file it ran beside the times the record held of the
 * files it did not run (a run of one file keeps the others' times).
 */
export function nextRecord(previous, { passed, failed, times }) {
  const kept = previous && typeof previous.times === 'object' && previous.times ? previous.times : {};
  return { passed, failed, times: { ...kept, ...times } };
}
