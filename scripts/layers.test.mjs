// The lint rule on import direction, run through ESLint's API with the project's own config on
// planted source texts: each wrong-way import must fail, each allowed one must pass.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RULE = 'import/no-restricted-paths';

const eslint = new ESLint({ cwd: ROOT, ruleFilter: ({ ruleId }) => ruleId === RULE });

async function layerErrors(file, source) {
  const [result] = await eslint.lintText(source, { filePath: join(ROOT, file) });
  return result.messages.filter((message) => message.ruleId === RULE).map((m) => m.message);
}

const cases = [
  {
    name: 'core reaching a feature',
    file: 'src/core/settings/planted.ts',
    source: "import { HomeFeed } from '../../features/browse/HomeFeed';",
    fails: /src\/core imports nothing/,
  },
  {
    name: 'core reaching a catalogue type',
    file: 'src/core/navigation/planted.ts',
    source: "import type { VideoItem } from '../../catalogue/records';",
    fails: /src\/core imports nothing/,
  },
  {
    name: 'platform reaching the catalogue',
    file: 'src/platform/planted.ts',
    source: "import { getVideos } from '../catalogue/endpoints';",
    fails: /src\/platform imports nothing/,
  },
  {
    name: 'catalogue reaching the root, loaded on first use',
    file: 'src/catalogue/planted.ts',
    source: "export const load = () => import('../root/holders');",
    fails: /src\/catalogue imports nothing/,
  },
  {
    name: 'a feature reaching into a lower one past its index',
    file: 'src/features/browse/planted.ts',
    source: "import { adSlots } from '../ads/adSlots';",
    fails: /through its index\.ts/,
  },
  {
    name: 'a feature reaching a higher one',
    file: 'src/features/browse/planted.ts',
    source: "import { LikesHolder } from '../video/LikesHolder';",
    fails: /not below it/,
  },
  {
    name: 'a feature reaching one on its own level',
    file: 'src/features/ads/planted.ts',
    source: "import { openSortPicker } from '../settings';",
    fails: /not below it/,
  },
  {
    name: 'a feature reaching a lower one through its index',
    file: 'src/features/video/planted.ts',
    source: "import { formatViews } from '../browse';",
  },
  {
    name: 'a feature reaching down a layer',
    file: 'src/features/browse/planted.ts',
    source: "import { getVideos } from '../../catalogue/endpoints';",
  },
  {
    name: 'the root reaching anything',
    file: 'src/root/planted.ts',
    source: "import { HomeFeed } from '../features/browse/HomeFeed';",
  },
];

for (const { name, file, source, fails } of cases) {
  test(`${name}: ${fails ? 'fails' : 'passes'}`, async () => {
    const errors = await layerErrors(file, source);
    if (fails) {
      assert.equal(errors.length, 1, `expected one error, got ${JSON.stringify(errors)}`);
      assert.match(errors[0], fails);
    } else {
      assert.deepEqual(errors, []);
    }
  });
}
