import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Benchmark, Figure } from '../bench/bench.types';

/**
 * Runs every bench/*.bench.ts (or the ones named on the command line) and
 * prints each figure beside its reference. A bench file exports `benchmarks`.
 */
async function main(): Promise<void> {
  const dir = join(__dirname, '..', 'bench');
  const named = process.argv.slice(2).filter((arg) => arg.endsWith('.bench.ts'));
  const files = named.length
    ? named.map((file) => join(process.cwd(), file))
    : readdirSync(dir)
        .filter((file) => file.endsWith('.bench.ts'))
        .sort()
        .map((file) => join(dir, file));
  let missed = 0;
  for (const file of files) {
    const { benchmarks } = (await import(file)) as { benchmarks: Benchmark[] };
    for (const bench of benchmarks) {
      const figures: Figure[] = await bench.run();
      console.log(`\n${bench.name}`);
      for (const figure of figures) {
        if (!figure.aim.met) missed += 1;
        console.log(
          `  ${figure.label}: ${format(figure.value)} ${figure.unit}` +
            `  (reference, ${figure.reference.label}: ${format(figure.reference.value)} ${figure.unit})` +
            `  aim ${figure.aim.text}: ${figure.aim.met ? 'met' : 'MISSED'}`,
        );
      }
    }
  }
  console.log(missed ? `\n${missed} aim(s) missed` : '\nevery aim met');
}

function format(value: number): string {
  return Number.isInteger(value) ? value.toLocaleString('en-US') : value.toFixed(3);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
