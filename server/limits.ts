// The demo server's limits against abuse, each a setting of the environment with a default.
export interface Limits {
  /** sign-ins one client address may send per minute */
  signInsPerMinute: number;
  /** password checks computed at once; more wait their turn */
  hashesAtOnce: number;
  /** sign-ins that wait for a check beyond those; more are told the server is busy */
  hashesWaiting: number;
  /** a session ends this many days after the sign-in */
  sessionDays: number;
  /** and this many days after its last use */
  sessionIdleDays: number;
  /** token-free picture uploads one client address may send per minute */
  uploadsPerMinute: number;
  /** room for all uploaded pictures together, in MB */
  uploadQuotaMb: number;
}

const SETTINGS: Readonly<Record<keyof Limits, [name: string, fallback: number]>> = {
  signInsPerMinute: ['SIGN_IN_RATE', 20],
  hashesAtOnce: ['SIGN_IN_HASHES', 2],
  hashesWaiting: ['SIGN_IN_WAITING', 20],
  sessionDays: ['SESSION_DAYS', 30],
  sessionIdleDays: ['SESSION_IDLE_DAYS', 7],
  uploadsPerMinute: ['UPLOAD_RATE', 30],
  uploadQuotaMb: ['UPLOAD_QUOTA_MB', 1024],
};

/** The limits as the settings that give them, for the start-up lines: "SIGN_IN_RATE=20 …". */
export function describeLimits(limits: Limits): string {
  return (Object.keys(SETTINGS) as (keyof Limits)[]).map((key) => `${SETTINGS[key][0]}=${limits[key]}`).join(' ');
}

/** The limits the environment sets; a setting that is not a whole number above 0 stops the start. */
export function limitsFrom(env: NodeJS.ProcessEnv): Limits {
  const read = ([name, fallback]: [string, number]): number => {
    const value = env[name];
    if (value === undefined || value === '') return fallback;
    if (!/^[1-9]\d{0,8}$/.test(value)) throw new Error(`${name} must be a whole number above 0, not "${value}"`);
    return Number(value);
  };
  return Object.fromEntries(Object.entries(SETTINGS).map(([key, setting]) => [key, read(setting)])) as unknown as Limits;
}
