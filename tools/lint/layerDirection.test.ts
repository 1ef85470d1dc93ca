import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The project's own configuration, without type information (the fixtures are not on disk).
const eslint = new ESLint({
  cwd: `${import.meta.dirname}/../..`,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function problemsOf(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the lint configuration', () => {
  it.each([
    ['src/toolkit/Fixture.ts', "export { Host } from '../platform';"],
    ['src/platform/Fixture.ts', "import type { ActivityConfig } from '../activities';"],
    ['src/activities/Fixture.ts', "import type { AppConfig } from '../core';"],
    ['src/core/config/Fixture.ts', "import type { PageFrameProps } from '../../shell';"],
    ['src/shell/frame/Fixture.tsx', "import { BannerSlot } from '../../ads';"],
    ['src/gallery/grid/Fixture.tsx', "import type { AppRootProps } from '../../app';"],
    ['src/screens/Fixture.ts', "export const load = () => import('../app');"],
    ['src/ads/Fixture.ts', "import { renderInApp } from '../app/testing/renderInApp';"],
  ])('rejects an upward import in %s: %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: .* dependencies point down/),
    ]);
  });

  it.each([
    ['src/gallery/viewer/Fixture.ts', "import { showWebDialog } from '../../screens';"],
    ['src/screens/search/Fixture.ts', "import type { ContentSource } from '../../gallery';"],
    ['src/ads/banner/Fixture.ts', "import type { RateAppPrompt } from '../../services';"],
  ])('rejects an import between features in %s: %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: .* features of one layer never import each other/),
    ]);
  });

  it.each([
    ['src/gallery/viewer/Fixture.ts', "import { PageFrame } from '../../shell/frame/PageFrame';"],
    ['src/app/root/Fixture.ts', "import type { AppConfig } from '../../core/config/AppConfig';"],
  ])('rejects a reach into another folder’s internals in %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: Import src\/\w+ through its index/),
    ]);
  });

  it.each([
    ['src/screens/Fixture.ts', "import '../platform/simulator';"],
    ['src/gallery/share/Fixture.ts', "import type { Host } from '../../platform/web';"],
  ])('rejects a host outside the entry point in %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^no-restricted-imports: .*Only the entry point picks a host/),
    ]);
  });

  it.each([
    [
      'src/gallery/Fixture.ts',
      "import { createWebHost } from '../platform/web';",
      'Only the entry',
    ],
    ['src/platform/web/Fixture.ts', "import '../simulator';", 'The browser knows no simulator'],
  ])('keeps the hosts apart in %s: %s', async (file, code, message) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(new RegExp(`^no-restricted-imports: .*${message}`)),
    ]);
  });

  it.each([
    ['src/gallery/viewer/Fixture.ts', "import type { PageFrameProps } from '../../shell';"],
    ['src/screens/Fixture.ts', "import type { AppConfig } from '../core';"],
    ['src/app/root/Fixture.ts', "export const load = () => import('../../gallery');"],
    [
      'src/app/root/Fixture.ts',
      "export const load = () => import('../../core/locale/appLocaleFor');",
    ],
    ['src/core/Fixture.ts', "import type { Host } from '../platform';"],
    [
      'src/gallery/grid/Fixture.test.tsx',
      "import { renderInApp } from '../../app/testing/renderInApp';",
    ],
    [
      'src/screens/Fixture.test.ts',
      "import { createTestHost } from '../core/testing/createTestHost';",
    ],
    ['src/main.tsx', "import { createSimulatorHost } from './platform/simulator';"],
    ['src/webMain.tsx', "import { createWebHost } from './platform/web';"],
    ['src/platform/simulator/Fixture.ts', "import { FetchAssetBundle } from '../web';"],
  ])('accepts in %s: %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([]);
  });
});
