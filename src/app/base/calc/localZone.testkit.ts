// For the time-zone suites: the local calendar as the platform's zone database gives it,
// worked out apart from the Date getters the code under test uses, so the expectations hold
// in whatever zone the suite runs.

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: zone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The local calendar day of an instant, as "YYYY-MM-DD". */
export function localDayOf(instant: Date | string | number): string {
  const parts = Object.fromEntries(
    dayFormat.formatToParts(new Date(instant)).map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}`;
}

const STEP_MS = 15 * 60 * 1000; // every zone's offset is a whole number of quarter hours

/** The first instant of a local day (01:00 where that midnight is skipped), in ms. */
export function startOfLocalDay(key: string): number {
  const [y, m, d] = key.split('-').map(Number);
  const utcMidnight = new Date(0).setUTCFullYear(y, m - 1, d);
  // Local midnight lies within 15 hours of UTC midnight in every zone.
  for (let t = utcMidnight - 15 * 3_600_000; t <= utcMidnight + 15 * 3_600_000; t += STEP_MS) {
    if (localDayOf(t) === key) return t;
  }
  throw new Error(`no start found for ${key} in ${zone}`);
}
