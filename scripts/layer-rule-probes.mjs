// Checks that each layer rule of .dependency-cruiser.cjs catches what it claims: a copy of the
// source tree gets one probe import of every forbidden kind (and one allowed import), the rules
// run over the copy, and each probe must be refused by exactly its rule. The real tree is never
// touched. Run by `npm test`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** [probe file, what it imports, the rule that must refuse it (null: allowed)]. */
const PROBES = [
  [
    'src/features/news/probe-other-data.ts',
    '@/features/meetings/data/meetings-repository-impl',
    'feature-not-to-other-feature-data',
  ],
  ['src/features/news/probe-own-data.ts', '@/features/news/data/news-repository-impl', null],
  [
    'src/features/news/probe-other-domain.ts',
    '@/features/meetings/domain/meetings-repository',
    null,
  ],
  [
    'src/shared/helpers/probe-feature.ts',
    '@/features/news/domain/news-repository',
    'shared-not-to-features',
  ],
  [
    'src/features/news/domain/probe-locator.ts',
    '@/di/service-locator',
    'domain-not-to-locator-or-widgets',
  ],
  [
    'src/features/news/domain/probe-widget.ts',
    '@/shared/widgets/app-loading',
    'domain-not-to-locator-or-widgets',
  ],
  ['src/utils/probe-widget.ts', '@/shared/widgets/toast/toast-bus', 'utils-not-to-widgets'],
  [
    'src/services/push/probe-feature.ts',
    '@/features/news/domain/news-repository',
    'services-not-to-features',
  ],
  [
    'src/services/local-store/probe-other-model.ts',
    '@/features/news/data/models/news-models',
    'services-not-to-features',
  ],
  [
    'src/services/local-store/probe-web-page-model.ts',
    '@/features/app-configure/data/models/web-page-config-model',
    null,
  ],
  [
    'src/features/news/presentation/probe-testing.ts',
    '@/features/news/testing/fake-news-repository',
    'test-helpers-only-in-tests',
  ],
  [
    'src/shared/helpers/probe-test-support.ts',
    '@test-support/scripted-repository',
    'test-helpers-only-in-tests',
  ],
  ['src/features/news/testing/probe-test-support.ts', '@test-support/scripted-repository', null],
];

const copy = mkdtempSync(join(tmpdir(), 'layer-probes-'));
try {
  for (const entry of [
    'src',
    'test-support',
    'tsconfig.json',
    '.dependency-cruiser.cjs',
    'package.json',
  ]) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  for (const [file, target] of PROBES) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    writeFileSync(join(copy, file), `import '${target}';\n`);
  }

  let output;
  try {
    output = execFileSync(
      join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'],
      { cwd: copy, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (error) {
    // Violations make depcruise exit non-zero; its report is still on stdout.
    output = error.stdout;
  }
  const { summary } = JSON.parse(output);

  const failures = [];
  for (const [file, target, rule] of PROBES) {
    const refused = summary.violations.filter((v) => v.from === file).map((v) => v.rule.name);
    const expected = rule === null ? [] : [rule];
    if (refused.join() !== expected.join()) {
      failures.push(`${file} → ${target}: expected [${expected}], got [${refused}]`);
    }
  }
  const elsewhere = summary.violations.filter((v) => !PROBES.some(([file]) => file === v.from));
  for (const v of elsewhere) failures.push(`unexpected: ${v.from} → ${v.to} (${v.rule.name})`);

  if (failures.length > 0) {
    console.error(`Layer rules do not catch what they claim:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Layer rules: each of ${PROBES.length} probes met its rule.`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}
