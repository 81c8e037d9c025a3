// Node module hooks that let the benchmarks and the build import the app's TypeScript modules as they are:
// each .ts file is transpiled on load with the project's own compiler (no type check).
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const TS_EXTENSIONS = ['.ts', '.tsx'];

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The app imports its modules without extensions, as the bundler allows. */
function findTsFile(specifier, parentURL) {
  if (!parentURL?.startsWith('file:')) return null;
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return null;
  const base = fileURLToPath(new URL(specifier, parentURL));
  if (TS_EXTENSIONS.some((ext) => base.endsWith(ext)) && isFile(base)) return base;
  for (const candidate of [
    ...TS_EXTENSIONS.map((ext) => base + ext),
    ...TS_EXTENSIONS.map((ext) => `${base}/index${ext}`),
  ]) {
    if (isFile(candidate)) return candidate;
  }
  return null;
}

export async function resolve(specifier, context, nextResolve) {
  const found = findTsFile(specifier, context.parentURL);
  if (found) return { url: pathToFileURL(found).href, format: 'module', shortCircuit: true };
  // The few plain .js modules of the app are CommonJS (the build configuration loads them too).
  const relative = specifier.startsWith('./') || specifier.startsWith('../');
  if (relative && context.parentURL?.startsWith('file:')) {
    const js = `${fileURLToPath(new URL(specifier, context.parentURL))}.js`;
    if (isFile(js)) return { url: pathToFileURL(js).href, format: 'commonjs', shortCircuit: true };
  }
  return nextResolve(specifier, context);
}

export async function load(url, context, nextLoad) {
  if (!TS_EXTENSIONS.some((ext) => url.endsWith(ext))) return nextLoad(url, context);
  const path = fileURLToPath(url);
  const source = await readFile(path, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: path,
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      sourceMap: false,
    },
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
