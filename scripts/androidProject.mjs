// Generates the Android project from the app config in a scratch folder outside the work tree,
// so a broken config plugin or a prebuild warning is caught without an Android SDK. Nothing is
// written into the project: the config and assets are copied, node_modules is linked.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// What prebuild reads from the project. A file the config starts to refer to belongs here too.
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'assets',
  'src/core/config/buildIdentity.js',
];

// Lines prebuild prints for a problem that does not stop it; everything on stderr counts too.
const WARNING_LINE = /\bwarn(ing)?\b|deprecated|»|⚠/i;

export class AndroidProjectError extends Error {
  /** @param {string} message @param {string} dir the scratch folder, already removed */
  constructor(message, dir) {
    super(message);
    this.name = 'AndroidProjectError';
    this.dir = dir;
  }
}

/**
 * @param {string} command @param {string[]} args @param {{ cwd: string, env?: NodeJS.ProcessEnv }} options
 * @returns {Promise<{ code: number | null, stdout: string, stderr: string }>}
 */
function run(command, args, { cwd, env = process.env }) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
    // A hung prebuild (say, one that went looking for the network) must not hang the test run.
    const timer = setTimeout(() => child.kill('SIGKILL'), 120_000);
    child.on('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, stdout, stderr });
    });
  });
}

/**
 * Packs the pinned SDK template (a devDependency, so it comes through the lock file) into `dir`.
 * Without an explicit template prebuild takes the one bundled with the expo package, which can
 * be a newer SDK's, and falls back to downloading one.
 * @param {string} dir @param {string} [root]
 * @returns {Promise<string>} path of the tarball
 */
export async function packTemplate(dir, root = projectRoot) {
  const require = createRequire(join(root, 'package.json'));
  const templateDir = dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const packed = await run('npm', ['pack', templateDir, '--pack-destination', dir, '--offline'], {
    cwd: dir,
  });
  const tarball = (await readdir(dir)).find((name) => name.endsWith('.tgz'));
  if (packed.code !== 0 || !tarball) {
    throw new Error(`Packing the Android project template failed:\n${packed.stderr}`);
  }
  return join(dir, tarball);
}

/**
 * @param {{ root?: string, appConfig?: string, env?: NodeJS.ProcessEnv, template?: string }} [options]
 *   appConfig replaces app.config.ts in the scratch copy; env is added to the environment;
 *   template is a packed template (see packTemplate), packed afresh when left out.
 * @returns {Promise<{ dir: string, android: string, remove: () => Promise<void> }>}
 */
export async function generateAndroidProject({
  root = projectRoot,
  appConfig,
  env,
  template,
} = {}) {
  const dir = await mkdtemp(join(tmpdir(), 'zelvio-android-'));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    for (const name of PROJECT_FILES) {
      await cp(join(root, name), join(dir, name), { recursive: true });
    }
    if (appConfig !== undefined) await writeFile(join(dir, 'app.config.ts'), appConfig);
    await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'junction');
    const templateTarball = template ?? (await packTemplate(dir, root));

    const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
    const args = [
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      templateTarball,
    ];
    const result = await run(process.execPath, [cli, ...args], {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        ...env,
      },
    });
    const output = `${result.stdout}${result.stderr}`.trim();
    if (result.code !== 0) {
      throw new AndroidProjectError(
        `expo prebuild failed (exit code ${result.code}):\n${output}`,
        dir,
      );
    }
    const warnings = [
      ...result.stderr.split('\n'),
      ...result.stdout.split('\n').filter((line) => WARNING_LINE.test(line)),
    ].filter((line) => line.trim() !== '');
    if (warnings.length > 0) {
      throw new AndroidProjectError(`expo prebuild printed warnings:\n${warnings.join('\n')}`, dir);
    }
    return { dir, android: join(dir, 'android'), remove };
  } catch (error) {
    await remove();
    throw error;
  }
}
