/*
 * Checks that the clock functions answer in Japan time whatever the machine's zone. Each case
 * starts its own Node process with TZ set for it, runs a script there that loads time.ts, and
 * compares the JSON printed on stdout with one shared set of answers.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** What the clock functions answer in a Node process whose machine zone is `zone`. */
function readingsIn(zone: string): Record<string, unknown> {
  const script = `
    const t = require(${JSON.stringify(join(__dirname, 'time.ts'))});
    const instant = new Date(Date.UTC(2026, 0, 31, 20, 5, 9));
    console.log(JSON.stringify({
      zoneHour: instant.getHours(),
      written: t.formatLocalDateTime(instant),
      read: t.parseLocalDateTime('2026-02-01T05:05:09').toISOString(),
      date: t.parseLocalDateTime('2026-02-01').toISOString(),
      dayStart: t.startOfDay(instant).toISOString(),
      monthStart: t.startOfMonth(instant).toISOString(),
    }));`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Record<string, unknown>;
}

// 2026-02-01 05:05:09 in Japan: still January 31 in most of the world.
test.each([
  ['UTC', 20],
  ['America/Los_Angeles', 12],
  ['Asia/Tokyo', 5],
])(
  'the platform clock is Japan time on a machine in %s',
  (zone, zoneHour) => {
    // Only zoneHour differs by case, as getHours reads the machine zone: 20:05 UTC is 12:05 in Los
    // Angeles and 05:05 in Tokyo. It proves the child really took TZ.
    expect(readingsIn(zone)).toEqual({
      zoneHour,
      written: '2026-02-01T05:05:09',
      read: '2026-01-31T20:05:09.000Z',
      date: '2026-01-31T15:00:00.000Z',
      dayStart: '2026-01-31T15:00:00.000Z',
      monthStart: '2026-01-31T15:00:00.000Z',
    });
  },
  30000,
);
