/**
 * The browser tests' time zone: a fixed offset at which it is around midday when the run
 * starts, so "today" holds finished, live and upcoming matches whenever the suite runs (near
 * local midnight one of them would be empty). Chosen once per run and handed to the workers
 * through the environment, so a run that crosses an hour keeps one zone.
 */
export function testUtcOffsetHours(): number {
  const chosen = process.env.VELMORA_TEST_UTC_OFFSET;
  if (chosen !== undefined && chosen !== '') return Number(chosen);
  const offset = 12 - new Date().getUTCHours();
  const hours = offset > 14 ? offset - 24 : offset < -11 ? offset + 24 : offset;
  process.env.VELMORA_TEST_UTC_OFFSET = String(hours);
  return hours;
}

/** Today's date (YYYY-MM-DD) in the tests' zone. */
export function testToday(): string {
  return new Date(Date.now() + testUtcOffsetHours() * 3_600_000).toISOString().slice(0, 10);
}

/** The zone's name; Etc/GMT names count the other way (Etc/GMT-7 is UTC+7). */
export function testTimeZone(): string {
  const hours = testUtcOffsetHours();
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}
