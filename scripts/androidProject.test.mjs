// Reads the Android project that prebuild generates from the app config and checks what the
// config promises there; shows that a broken config fails the check.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import {
  AndroidProjectError,
  generateAndroidProject,
  packTemplate,
  projectRoot,
} from './androidProject.mjs';

// The same reader the config plugins use to write these files.
const { Manifest, Permissions, Resources } = createRequire(import.meta.url)(
  'expo/config-plugins',
).AndroidConfig;

const BLACK = '#000000';
/**
 * Written in upper case because colorOf upper-cases what it reads before the two are compared.
 */
const ACCENT = '#E50913';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let templateDir = '';
let template = '';
// Packed once and handed to each generation below, which would otherwise pack its own copy. Code
// below reads the path only inside hooks and tests, as it is still empty while the describe bodies
// run.
before(async () => {
  templateDir = mkdtempSync(join(tmpdir(), 'zelvio-template-'));
  template = await packTemplate(templateDir);
});
after(() => rmSync(templateDir, { recursive: true, force: true }));

/** @returns {string | null} null outside a git checkout */
function gitStatus() {
  try {
    // Untracked files are listed one by one. By default git folds a new folder into a single line,
    // so another file added to it would not change the output.
    return execFileSync('git', ['status', '--porcelain', '--untracked-files=all'], {
      cwd: projectRoot,
      encoding: 'utf8',
    });
  } catch {
    // A failure of any kind ends here, a missing git command included, and the work tree test then
    // skips itself.
    return null;
  }
}

// ---------- reading the generated files ----------

/** @param {string} res @param {string} file */
async function readResources(res, file) {
  return (await Resources.readResourcesXMLAsync({ path: join(res, 'values', file) })).resources;
}

/** @param {{ $: { name: string }, _?: string }[] | undefined} entries @param {string} name */
function valueNamed(entries, name) {
  // The parsed XML keeps an element's attributes under $ and its text under _. The result is
  // undefined when the list is absent, no entry has the name, or the entry has no text.
  return entries?.find((entry) => entry.$.name === name)?._;
}

/** A theme attribute as the theme sees it: its own item, else its parent's (within styles.xml). */
function themeItem(styles, theme, attribute) {
  // Climbs from the theme through its parents until one sets the attribute. A style without a
  // parent ends the climb with undefined; a parent that styles.xml does not define fails the
  // assertion, so an attribute left to a library theme is reported rather than passed over.
  for (let name = theme; name;) {
    const style = styles.style?.find((entry) => entry.$.name === name);
    assert.ok(style, `style ${name} is generated`);
    const value = valueNamed(style.item, attribute);
    if (value !== undefined) return value;
    name = style.$.parent;
  }
  return undefined;
}

/** @param {string | undefined} reference like "@color/x" */
function colorOf(colors, reference) {
  const name = reference?.match(/^@color\/(.+)$/)?.[1];
  assert.ok(name, `${reference} names a colour resource`);
  return valueNamed(colors.color, name)?.toUpperCase();
}

/** @param {string | undefined} reference like "@style/x" */
function styleName(reference) {
  const name = reference?.match(/^@style\/(.+)$/)?.[1];
  assert.ok(name, `${reference} names a style`);
  return name;
}

/**
 * Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what prebuild writes for launcher icons).
 * @param {Buffer} file @returns {{ width: number, height: number, at: (fx: number, fy: number) => number[], alpha: (fx: number, fy: number) => number }}
 */
function decodePng(file) {
  assert.equal(file.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG image');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  // The chunks follow the 8-byte signature. Each is a 4-byte length, a 4-byte type, the body and a
  // 4-byte checksum, and the length counts the body alone, hence the step of 12 + length: a
  // 13-byte IHDR at 8 puts the next chunk at 33. Checksums are not verified.
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString('latin1');
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, '8 bits per channel');
      assert.equal(body[12], 0, 'not interlaced');
      // Colour type 2 is RGB with three channels and 6 is RGBA with four. Palette and greyscale
      // images fall to 0 and fail the assertion, since the byte arithmetic below would misread
      // them.
      channels = { 2: 3, 6: 4 }[body[9]] ?? 0;
      assert.ok(channels, `colour type ${body[9]} is RGB or RGBA`);
    } else if (type === 'IDAT') {
      // The IDAT bodies are pieces of one compressed stream, cut at arbitrary points, so they are
      // joined before inflating.
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with a byte naming its filter, so rows lie stride + 1 apart there
    // but stride apart in pixels. An RGB image 4 pixels wide has a stride of 12, and its row 2
    // starts at byte 26 of raw.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Predictions build on decoded bytes, not raw ones, so rows must be decoded top to bottom
      // and bytes left to right. Left means the same channel one pixel back, and neighbours
      // outside the image count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // Picks whichever neighbour lies closest to left + up - upLeft. With left 10, up 20 and
      // upLeft 15 the estimate is 15, so upLeft wins. Ties go to left, then up; the PNG format
      // fixes that order, and changing it would corrupt the pixels.
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      // The filter number indexes the list: none, left, up, average, Paeth. The Paeth value is
      // worked out only when it will be picked, and a number above 4 yields undefined, which fails
      // the assertion.
      const predictor = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      assert.notEqual(predictor, undefined, `PNG filter ${filter}`);
      // Filtering works modulo 256: 250 + 10 is stored as 4.
      pixels[y * stride + x] = (value + predictor) & 255;
    }
  }
  return {
    width,
    height,
    // Takes fractions of the height and width, so one set of points serves every density. They
    // must stay below 1: an fx of 1 would land on the next row, and an fy of 1 past the last one.
    // Transparency is left out of the result.
    at(fx, fy) {
      const start = Math.floor(fy * height) * stride + Math.floor(fx * width) * channels;
      return [...pixels.subarray(start, start + 3)];
    },
    alpha(fx, fy) {
      const start = Math.floor(fy * height) * stride + Math.floor(fx * width) * channels;
      // An RGB image has no alpha channel, so its pixels count as opaque.
      return channels === 4 ? pixels[start + 3] : 255;
    },
  };
}

/** @param {number[]} rgb @param {string} hex */
function assertNear(rgb, hex, what) {
  // "#E50913" becomes 229, 9, 19. Each channel may be off by up to 16, so a red from 213 to 245
  // passes.
  const expected = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const close = rgb.every((channel, i) => Math.abs(channel - expected[i]) <= 16);
  assert.ok(close, `${what}: rgb(${rgb.join(', ')}) is not ${hex}`);
}

/**
 * The activity's VIEW intent filters, each with its data entries and whether it asks the
 * system to verify the host.
 */
function viewFilters(activity) {
  // Elements missing from the manifest are missing from the parsed object too, hence the empty
  // lists. Filters without the VIEW action, such as one that only launches the app, are dropped.
  return (activity['intent-filter'] ?? [])
    .filter((filter) =>
      (filter.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      categories: (filter.category ?? []).map((c) => c.$['android:name']),
      data: (filter.data ?? []).map((d) => ({
        scheme: d.$['android:scheme'],
        host: d.$['android:host'],
        pathPrefix: d.$['android:pathPrefix'],
      })),
    }));
}

// ---------- the project generated from the app config ----------

describe('the Android project generated from the app config', () => {
  // Taken while the describe body runs, ahead of the hook that generates the project, so that the
  // last test has a true "before" to compare with.
  const statusBefore = gitStatus();
  /** @type {Awaited<ReturnType<typeof generateAndroidProject>>} */
  let project;
  let main = '';
  let res = '';
  let manifest;
  let application;
  let activity;
  let colors;
  let strings;
  let styles;

  before(async () => {
    // Assigned before anything is read from the project, so the after hook can still remove the
    // folder if a read fails.
    project = await generateAndroidProject({ template });
    main = join(project.android, 'app', 'src', 'main');
    res = join(main, 'res');
    manifest = await Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
    application = Manifest.getMainApplicationOrThrow(manifest);
    activity = Manifest.getMainActivityOrThrow(manifest);
    colors = await readResources(res, 'colors.xml');
    strings = await readResources(res, 'strings.xml');
    styles = await readResources(res, 'styles.xml');
  });
  // The project is undefined when generation failed; generateAndroidProject has then removed its
  // folder itself.
  after(() => project?.remove());

  it('is the app com.zelvio.app named ZELVIO', () => {
    const gradle = readFileSync(join(project.android, 'app', 'build.gradle'), 'utf8');
    // The anchors and the m flag make the pattern match a whole line, so an id with a suffix does
    // not pass.
    assert.match(gradle, /^\s*applicationId 'com\.zelvio\.app'$/m);
    assert.match(gradle, /^\s*namespace 'com\.zelvio\.app'$/m);
    const activitySource = join(main, 'java', 'com', 'zelvio', 'app', 'MainActivity.kt');
    assert.match(readFileSync(activitySource, 'utf8'), /^package com\.zelvio\.app$/m);
    assert.equal(valueNamed(strings.string, 'app_name'), 'ZELVIO');
  });

  it('keeps its screen in portrait', () => {
    assert.equal(activity.$['android:screenOrientation'], 'portrait');
  });

  it('is dark from the first frame: launch window, app theme, system bars', () => {
    // The activity starts in its launch theme; MainActivity swaps in the app theme before the
    // first React frame.
    const launchTheme = styleName(activity.$['android:theme']);
    // The app theme comes from the application element, the launch theme from the activity. The
    // check on MainActivity below ties the two together: it must switch to this very theme.
    const appTheme = styleName(application.$['android:theme']);
    const activitySource = readFileSync(
      join(main, 'java', 'com', 'zelvio', 'app', 'MainActivity.kt'),
      'utf8',
    );
    assert.match(activitySource, new RegExp(`setTheme\\(R\\.style\\.${appTheme}\\)`));

    for (const theme of [launchTheme, appTheme]) {
      const background = colorOf(colors, themeItem(styles, theme, 'android:windowBackground'));
      assert.equal(background, BLACK, `${theme} window background`);
      // A light status bar would draw dark icons, which could not be seen on the black window.
      assert.equal(themeItem(styles, theme, 'android:windowLightStatusBar'), 'false', theme);
      // Transparent bars show the black window behind them.
      for (const bar of ['android:statusBarColor', 'android:navigationBarColor']) {
        assert.equal(
          themeItem(styles, theme, bar),
          '@android:color/transparent',
          `${theme} ${bar}`,
        );
      }
    }
    // Read by the system-UI module at start-up to force the night configuration.
    assert.equal(valueNamed(strings.string, 'expo_system_ui_user_interface_style'), 'dark');
  });

  it("shows the app's own logo as its launcher icon", () => {
    assert.equal(application.$['android:icon'], '@mipmap/ic_launcher');
    assert.equal(application.$['android:roundIcon'], '@mipmap/ic_launcher_round');
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    const background = adaptive.match(/<background android:drawable="([^"]+)"\/>/)?.[1];
    assert.equal(colorOf(colors, background), BLACK);

    // The logo: a red disc with a white Z across its middle.
    for (const density of DENSITIES) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        const file = join(res, `mipmap-${density}`, `${name}.webp`);
        // The files are named .webp but must hold PNG data: decodePng checks the signature and
        // fails on a real WebP image.
        const icon = decodePng(readFileSync(file));
        assertNear(icon.at(0.5, 0.5), '#FFFFFF', `${density} ${name} centre`);
        assertNear(icon.at(0.5, 0.15), ACCENT, `${density} ${name} top`);
        assertNear(icon.at(0.15, 0.5), ACCENT, `${density} ${name} left`);
      }
    }
  });

  it('carries the push notification set-up in the accent colour', () => {
    const permissions = Permissions.getPermissions(manifest);
    assert.ok(permissions.includes('android.permission.POST_NOTIFICATIONS'), permissions.join());
    // Maps each entry's name to its attributes, so a missing entry reads as undefined.
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$]),
    );
    for (const name of [
      'expo.modules.notifications.default_notification_color',
      'com.google.firebase.messaging.default_notification_color',
    ]) {
      assert.ok(metaData[name], `${name} is set`);
      assert.equal(colorOf(colors, metaData[name]['android:resource']), ACCENT, name);
    }
    // The push SDK reads its accent as ARGB without '#'.
    assert.equal(valueNamed(strings.string, 'onesignal_notification_accent_color'), 'FFE50913');
  });

  it('shows notifications with its own monochrome small icon', () => {
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$]),
    );
    assert.equal(
      metaData['expo.modules.notifications.default_notification_icon']?.['android:resource'],
      '@drawable/notification_icon',
    );
    // The logo's Z in white on a clear ground: the system tints it. The push service draws its
    // own pushes with its default small icon, which is the same picture.
    for (const [density, name] of DENSITIES.flatMap((density) =>
      ['notification_icon', 'ic_stat_onesignal_default'].map((name) => [density, name]),
    )) {
      const file = join(res, `drawable-${density}`, `${name}.png`);
      const icon = decodePng(readFileSync(file));
      // Points on the Z's diagonal, its top bar and its bottom bar.
      for (const [fx, fy] of [
        [0.5, 0.5],
        [0.5, 0.23],
        [0.5, 0.77],
      ]) {
        assertNear(icon.at(fx, fy), '#FFFFFF', `${density} ${name} Z at ${fx},${fy}`);
        // at() ignores transparency, so a white but invisible pixel would pass the colour check
        // alone.
        assert.ok(icon.alpha(fx, fy) > 200, `${density} ${name} Z at ${fx},${fy} is opaque`);
      }
      // Two opposite corners and the middle of both sides, all outside the Z. An icon without an
      // alpha channel fails here too, as alpha() then reports 255.
      for (const [fx, fy] of [
        [0, 0],
        [0.97, 0.97],
        [0.05, 0.5],
        [0.95, 0.5],
      ]) {
        assert.equal(icon.alpha(fx, fy), 0, `${density} ${name} clear at ${fx},${fy}`);
      }
    }
  });

  it('opens its own zelvio:// addresses, and no https links for a plain-http backend', () => {
    const filters = viewFilters(activity);
    assert.ok(
      filters.some((filter) => filter.data.some((data) => data.scheme === 'zelvio')),
      JSON.stringify(filters),
    );
    // This project was generated without an env of its own, so the config saw the environment of
    // the test run.
    assert.ok(!filters.some((filter) => filter.data.some((data) => data.scheme === 'https')));
  });

  it('leaves the work tree as it was', (t) => {
    // The return is needed: skip only marks the test and does not stop the function.
    if (statusBefore === null) return t.skip('not a git checkout');
    assert.equal(gitStatus(), statusBefore);
  });
});

// ---------- an https backend ----------

describe('the Android project for an https backend', () => {
  /** @type {Awaited<ReturnType<typeof generateAndroidProject>>} */
  let project;
  let activity;
  before(async () => {
    // generateAndroidProject spreads env last, so this address wins over one set in the shell.
    project = await generateAndroidProject({
      template,
      env: { BACKEND_BASE_URL: 'https://catalogue.example.com' },
    });
    const main = join(project.android, 'app', 'src', 'main');
    const manifest = await Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
    activity = Manifest.getMainActivityOrThrow(manifest);
  });
  after(() => project?.remove());

  it("opens the backend host's video, category and search links, verified", () => {
    const links = viewFilters(activity).filter((filter) =>
      filter.data.some((data) => data.scheme === 'https'),
    );
    assert.equal(links.length, 1, JSON.stringify(links));
    const [filter] = links;
    assert.equal(filter.autoVerify, true);
    // Sorted because the order of categories carries no meaning; the order of the data entries
    // below is compared as it stands.
    assert.deepEqual(filter.categories.sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // The closing slash keeps "/video/" from matching a path such as "/videos". Search has none,
    // as its address may end right there or go on with a query.
    assert.deepEqual(
      filter.data.map((data) => `${data.scheme}://${data.host}${data.pathPrefix}`),
      [
        'https://catalogue.example.com/video/',
        'https://catalogue.example.com/category/',
        'https://catalogue.example.com/search',
      ],
    );
  });
});

// ---------- a config that does not generate cleanly ----------

describe('generating from a config that does not generate cleanly', () => {
  const source = readFileSync(join(projectRoot, 'app.config.ts'), 'utf8');
  /** @param {string} from @param {string} to */
  const edit = (from, to) => {
    // replace returns the text unchanged when it finds nothing, so without this check a reworded
    // config would leave a case testing the good config.
    assert.ok(source.includes(from), `app.config.ts contains ${from}`);
    return source.replace(from, to);
  };

  // A case without appConfig runs on the project's real config and differs only in its
  // environment.
  const cases = [
    {
      name: 'a plugin that is not installed',
      appConfig: edit('plugins: [', "plugins: ['zelvio-no-such-plugin', "),
      message:
        /expo prebuild failed[\s\S]*Failed to resolve plugin for module "zelvio-no-such-plugin"/,
    },
    {
      name: 'a setting prebuild warns about',
      appConfig: edit(
        "orientation: 'portrait',",
        "orientation: 'portrait', androidStatusBar: { barStyle: 'light-content' },",
      ),
      message: /expo prebuild printed warnings:\n.*`androidStatusBar` is deprecated/,
    },
    {
      name: 'a mistyped push mode',
      env: { ONESIGNAL_MODE: 'staging' },
      message: /ONESIGNAL_MODE must be "development" or "production", not "staging"/,
    },
  ];

  for (const { name, appConfig, env, message } of cases) {
    it(`fails with a clear message on ${name}`, async () => {
      // Both handlers go to one then call on purpose: the second does not catch what the first
      // throws, so an unexpected success fails the test instead of being taken for the failure
      // under test. That path also removes the folder, which generateAndroidProject leaves to its
      // caller on success.
      const failure = await generateAndroidProject({ appConfig, env, template }).then(
        async (project) => {
          await project.remove();
          assert.fail('generation should have failed');
        },
        (error) => error,
      );
      // Errors from copying files or packing the template are of other types, so this shows that
      // prebuild itself was reached and its result refused.
      assert.ok(failure instanceof AndroidProjectError, String(failure));
      assert.match(failure.message, message);
      assert.equal(existsSync(failure.dir), false, 'scratch folder removed');
    });
  }
});
