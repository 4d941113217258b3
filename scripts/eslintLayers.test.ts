// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

/**
 * Rooted one folder above this one, at the project, so that its ESLint configuration applies and
 * the cases' relative paths resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer rules' complaints about `code` as if it stood in `filePath`. */
async function layerComplaints(filePath: string, code: string): Promise<string[]> {
  // The snippet is linted in memory under filePath's name, so the rules chosen for that path
  // apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport { a };\n`, { filePath });
  // Complaints of other rules are dropped, and so are parse errors, whose ruleId is null.
  return result!.messages
    .filter((message) => message.ruleId?.startsWith('no-restricted-'))
    .map((message) => message.message);
}

/**
 * Fragments of the two rule messages: a shared layer reaching up into a feature, and a feature
 * reaching into another. Rewording either message in the ESLint configuration means changing these
 * too.
 */
const BELOW = /sit below the features/;
const ACROSS = /A feature does not import another feature/;

describe('the layers of src/', () => {
  // The statements vary in form as well as in path: value and type imports, a re-export, import()
  // and typeof import(). A rule that looks only at import declarations would miss the last two.
  test.each([
    ['src/platform/timers.ts', "import { a } from '../gamification/GamificationCubit';", BELOW],
    [
      'src/platform/testing/fake.ts',
      "import type { a } from '../../shell/navigator/types';",
      BELOW,
    ],
    ['src/state/hooks.ts', "export { a } from '../startup/road';", BELOW],
    ['src/ui/icons.tsx', "const a = () => import('../gallery/GalleryScreen');", BELOW],
    ['src/ui/icons.tsx', "type a = typeof import('../search/SearchPanel');", BELOW],
    ['src/test/fixtures/appConfig.ts', "import { a } from '../../web/externalUrl';", BELOW],
    ['src/config/generated.ts', "import { a } from '../ads/AdStartup';", BELOW],
    ['src/config/schema.ts', "import { a } from '../ads/adUnits';", BELOW],
    ['src/config/model/app.ts', "import type { a } from '../../ads/adUnits';", BELOW],
    ['src/gallery/viewer/Page.tsx', "import { a } from '../../startup/road';", ACROSS],
    ['src/notice/Gate.tsx', "import { a } from '../gamification/GamificationCubit';", ACROSS],
    // The services come from the start-up road, not from the features that define them.
    ['src/ads/AdStartup.ts', "import { a } from '../shell/navigation/NavigationService';", ACROSS],
    [
      'src/analytics/AnalyticsClient.ts',
      "import type { a } from '../ads/interstitial/InterstitialManager';",
      ACROSS,
    ],
    // An allowance names the module, not the feature.
    ['src/ads/AdStartup.ts', "import { a } from '../shell/navigator';", ACROSS],
    // And the importing file: another file of the same feature gets none of it.
    ['src/ads/AdUnit.ts', "import { a } from '../shell/navigation/NavigationService';", ACROSS],
  ])('%s may not say %s', async (filePath, code, message) => {
    const complaints = await layerComplaints(filePath, code);
    // Exactly one complaint, so two overlapping rules that both report the same import fail the
    // case just as silence does.
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toMatch(message);
  });

  test.each([
    ['src/platform/testing/fake.ts', "import { a } from '../backgroundWorker';"],
    ['src/ui/PageTheme.tsx', "import type { a } from '../config/model';"],
    ['src/gallery/viewer/Page.tsx', "import { a } from '../state/galleryState';"],
    ['src/gallery/viewer/Page.tsx', "import { a } from '../../state/hooks';"],
    ['src/ads/banner/Slot.ts', "import { a } from '../interstitial/InterstitialManager';"],
    ['src/ads/AdStartup.ts', "import type { a } from '../shell/navigation/NavigationHandler';"],
    ['src/startup/road.ts', "const a = () => import('../gallery/GalleryScreen');"],
  ])('%s may say %s', async (filePath, code) => {
    // Comparing with an empty list, not a length, prints the unexpected messages on failure.
    expect(await layerComplaints(filePath, code)).toEqual([]);
  });
});
