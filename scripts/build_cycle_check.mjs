// The production build must not warn of an import cycle between its chunks: such a cycle keeps the
// bundler from folding modules and can change the order in which shared code runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'orlavi-build-check-'));
try {
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { encoding: 'utf8' });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) {
    console.error(output);
    process.exit(run.status ?? 1);
  }
  const warning = output.split('\n').findIndex((line) => /INEFFECTIVE_CHUNK_OPTIMIZATION|import cycle/i.test(line));
  if (warning >= 0) {
    console.error(output.split('\n').slice(warning, warning + 12).join('\n'));
    console.error('build: the chunks import each other in a cycle (see above)');
    process.exit(1);
  }
  console.log('build: no import cycle between chunks');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
