// Prints the light tonal-spot scheme of the seed, as written in src/theme/color-schemes.ts.
import { SEED_COLOR_HEX } from '../src/theme/color-schemes';
import { schemeFromSeed } from '../src/theme/scheme-from-seed';

const scheme = schemeFromSeed(SEED_COLOR_HEX, 'light');
const lines = Object.entries(scheme).map(([role, value]) => `  ${role}: '${value}',`);
process.stdout.write(`Object.freeze({\n${lines.join('\n')}\n})\n`);
