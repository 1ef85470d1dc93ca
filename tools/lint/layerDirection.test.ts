/*
 * Lints short snippets at invented paths with the project's own ESLint setup and checks which
 * layers/direction messages come back. A table row pairs a file path with its source text;
 * problemsOf lints the pair and flattens the result to "rule: text" strings. The tests compare
 * those with a whole array, so an extra message fails a row just as a missing one does. The
 * rejecting tables come first, and the last table holds imports that must pass without a message.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The project's own configuration, without type information (the fixtures are not on disk).
const srcRoot = resolve(import.meta.dirname, '../../src');
/**
 * Relative fixture paths resolve against cwd, two folders up, so they land in the same src tree as
 * srcRoot whatever directory the run starts in.
 */
const eslint = new ESLint({
  cwd: `${import.meta.dirname}/../..`,
  overrideConfig: tseslint.configs.disableTypeChecked,
});

/**
 * The path decides which layer the snippet belongs to; the file need not exist. Unused-variable
 * reports are dropped because many fixtures import a name and never use it. Messages of other
 * rules stay in, and a snippet that does not parse comes out as "null: ...", so a broken fixture
 * cannot pass for an accepted one.
 */
async function problemsOf(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((message) => `${message.ruleId}: ${message.message}`);
}

describe('the lint configuration', () => {
  // The rows climb the ladder: toolkit, platform, activities, core, shell, then the features
  // gallery, screens and ads, with app on top. Re-exports, type-only imports and dynamic import()
  // count like plain imports.
  it.each([
    ['src/toolkit/Fixture.ts', "export { Host } from '../platform';"],
    ['src/platform/Fixture.ts', "import type { ActivityConfig } from '../activities';"],
    ['src/activities/Fixture.ts', "import type { AppConfig } from '../core';"],
    ['src/core/config/Fixture.ts', "import type { PageSlots } from '../../shell';"],
    ['src/shell/frame/Fixture.tsx', "import { BannerSlot } from '../../ads';"],
    ['src/gallery/grid/Fixture.tsx', "import type { AppRootProps } from '../../app';"],
    ['src/screens/Fixture.ts', "export const load = () => import('../app');"],
    ['src/ads/Fixture.ts', "import { renderInApp } from '../app/testing/renderInApp';"],
  ])('rejects an upward import in %s: %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: .* dependencies point down/),
    ]);
  });

  // Gallery, screens, ads and services are peers, so neither direction between them is allowed,
  // not even for a type or through the index.
  it.each([
    ['src/gallery/viewer/Fixture.ts', "import { showWebDialog } from '../../screens';"],
    ['src/screens/search/Fixture.ts', "import type { ContentSource } from '../../gallery';"],
    ['src/ads/banner/Fixture.ts', "import type { RateAppPrompt } from '../../services';"],
  ])('rejects an import between features in %s: %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: .* features of one layer never import each other/),
    ]);
  });

  // Both imports point down, which is allowed, so the path that goes past the folder's index is
  // the one thing left to report.
  it.each([
    ['src/gallery/viewer/Fixture.ts', "import { PageFrame } from '../../shell/frame/PageFrame';"],
    ['src/app/root/Fixture.ts', "import type { AppConfig } from '../../core/config/AppConfig';"],
  ])('rejects a reach into another folder’s internals in %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: Import src\/\w+ through its index/),
    ]);
  });

  // A host is a subfolder of platform: web, android or simulator. Neither app, platform itself nor
  // a test file in gallery is exempt, and web may not import simulator, though the accepting table
  // allows the reverse.
  it.each([
    ['src/screens/Fixture.ts', "import '../platform/simulator';"],
    ['src/gallery/share/Fixture.ts', "import type { Host } from '../../platform/web';"],
    ['src/gallery/Fixture.ts', "import { createWebHost } from '../platform/web';"],
    ['src/gallery/grid/Fixture.ts', "import { createAndroidHost } from '../../platform/android';"],
    ['src/toolkit/Fixture.ts', "import { createHost } from '../platform/android/createHost';"],
    ['src/app/startup/Fixture.ts', "import { webAdapters } from '../../platform/web/adapters';"],
    ['src/platform/Fixture.ts', "import type { WebHost } from './web';"],
    ['src/platform/web/Fixture.ts', "import '../simulator';"],
    ['src/gallery/Fixture.test.ts', "import { createSimulatorHost } from '../platform/simulator';"],
  ])('rejects a host outside the entry points in %s: %s', async (file, code) => {
    // One message is expected even where several rules are broken: the toolkit row also points up
    // and reaches past an index, yet just the host message appears.
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: Only the entry points pick a host/),
    ]);
  });

  // The third element lists the expected messages in order. An unknown folder has no rank, so its
  // direction cannot be judged, but the host and index checks still run: src/albums importing a
  // simulator file gives two messages.
  it.each([
    [
      'src/albums/Fixture.ts',
      "import { createSimulatorHost } from '../platform/simulator/createSimulatorHost';",
      ['not in the layer table', 'Only the entry points pick a host'],
    ],
    [
      'src/albums/Fixture.ts',
      "import { startOnHost } from '../app/startup/startOnHost';",
      ['not in the layer table', 'through its index'],
    ],
    ['src/toolkit/Fixture.ts', "import { Albums } from '../albums';", ['not in the layer table']],
    [
      'src/gallery/albums/Fixture.ts',
      "import { Spinner } from '../ui/Spinner';",
      ['not in the layer table'],
    ],
  ])(
    'fails closed on a folder the layer table does not name: %s, %s',
    async (file, code, found) => {
      const problems = await problemsOf(file, code);
      expect(problems).toEqual(found.map((text): unknown => expect.stringContaining(text)));
      // The optional group admits both forms of the name: src/albums for a top-level folder and
      // src/gallery/albums for a subfolder.
      expect(problems[0]).toMatch(
        /^layers\/direction: src\/\w+(\/\w+)? is not in the layer table in tools\/lint\/layerDirection.js/,
      );
    },
  );

  // An alias is refused before its target is judged: '@/platform/simulator' would also name a
  // host, yet the alias message stands alone. 'src/app/...' looks like a package name but is
  // refused too.
  it.each([
    ['src/gallery/grid/Fixture.ts', "import { createSimulatorHost } from '@/platform/simulator';"],
    ['src/screens/Fixture.ts', "import { startOnHost } from 'src/app/startup/startOnHost';"],
    ['src/core/Fixture.ts', "import type { AppRootProps } from '~/app';"],
  ])('refuses an import through an alias in %s: %s', async (file, code) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(/^layers\/direction: '.*' is neither a relative path nor a package/),
    ]);
  });

  // The absolute paths are built from srcRoot, so the rows hold wherever the project is checked
  // out.
  it.each([
    [
      'src/gallery/Fixture.ts',
      `import '${srcRoot}/platform/simulator';`,
      'Only the entry points pick a host',
    ],
    [
      'src/toolkit/Fixture.ts',
      `import type { AppConfig } from '${srcRoot}/core';`,
      'dependencies point down',
    ],
    [
      'src/app/Fixture.ts',
      "import { startTalvenor } from '../startTalvenor';",
      'may not import the entry point',
    ],
  ])(
    'checks an absolute path as a relative one, and keeps out of the entry points: %s, %s',
    async (file, code, message) => {
      // The expected text goes into the pattern unescaped, so a new row must avoid characters that
      // are special in a regular expression.
      expect(await problemsOf(file, code)).toEqual([
        expect.stringMatching(new RegExp(`^layers/direction: .*${message}`)),
      ]);
    },
  );

  // Subfolders have ranks of their own: crop lies below viewer, gallery's ui below grid, links
  // below dashboard and navigationMenu below frame, while ui and thumbnails are peers.
  it.each([
    [
      'src/gallery/crop/Fixture.ts',
      "import { PictureViewer } from '../viewer/PictureViewer';",
      'dependencies point down',
    ],
    [
      'src/gallery/ui/Fixture.ts',
      "import { GalleryScreen } from '../grid/GalleryScreen';",
      'dependencies point down',
    ],
    [
      'src/gallery/ui/Fixture.ts',
      "import { ThumbnailCache } from '../thumbnails/ThumbnailCache';",
      'never import each other',
    ],
    [
      'src/screens/links/Fixture.ts',
      "import { DashboardView } from '../dashboard/DashboardView';",
      'dependencies point down',
    ],
    [
      'src/shell/navigationMenu/Fixture.tsx',
      "import { TitleBar } from '../frame/TitleBar';",
      'dependencies point down',
    ],
  ])('keeps the subfolders of a folder in their order: %s, %s', async (file, code, message) => {
    expect(await problemsOf(file, code)).toEqual([
      expect.stringMatching(
        new RegExp(`^layers/direction: src/\\w+/\\w+ may not import src/\\w+/\\w+: .*${message}`),
      ),
    ]);
  });

  // Several rows are the counterpart of a rejected one. From src/app/root, a dynamic import may go
  // past core's index where a static one may not; test files may import upwards, as gallery does
  // from app/testing; main.tsx and webMain.tsx may pick a host. Packages and node: modules have no
  // layer.
  it.each([
    ['src/gallery/viewer/Fixture.ts', "import type { PageSlots } from '../../shell';"],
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
    ['src/platform/web/Fixture.ts', "import type { Host } from '../Host';"],
    ['src/shell/frame/Fixture.test.tsx', "import { RateAppPrompt } from '../../services';"],
    ['src/gallery/viewer/Fixture.ts', "import { CropMode } from '../crop/CropMode';"],
    ['src/gallery/Fixture.ts', "export { GalleryScreen } from './grid/GalleryScreen';"],
    ['src/gallery/grid/Fixture.test.ts', "import { galleryPorts } from '../testing/testPorts';"],
    ['src/gallery/ui/Fixture.ts', "import Box from '@mui/material/Box';"],
    ['src/toolkit/Fixture.ts', "import { createHash } from 'node:crypto';"],
  ])('accepts in %s: %s', async (file, code) => {
    // The empty list covers the other lint rules as well, so an accepted fixture must be clean
    // apart from unused names.
    expect(await problemsOf(file, code)).toEqual([]);
  });
});
