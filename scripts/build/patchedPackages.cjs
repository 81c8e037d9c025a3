// Checks, when the bundler starts, that the diffs in patches/ are on the installed packages:
// `npm ci` applies them (the postinstall script), but an install that skipped its scripts
// would bundle the unpatched files without a word.
const fs = require('node:fs');

const { packageFile } = require('./resolverRules.cjs');

/**
 * valibot's build declares its functions first and exports them in one list at the end. The
 * bundler's tree shaking takes an unused name out of such a list but keeps its function, so the
 * patch writes each export on its declaration; a function that names itself in the schema it
 * returns (`reference: string`) refers to itself under another name, which the shaking does not
 * count as a use. Patched, the list at the end holds only the names that are not identifiers
 * (`enum_ as enum`). Returns the file checked; throws when the list still names a plain export.
 */
function expectValibotPatched(file = packageFile('valibot', 'dist/index.mjs')) {
  const code = fs.readFileSync(file, 'utf8');
  const lists = [...code.matchAll(/^export \{([^}]*)\};?\s*$/gm)];
  const plain = lists
    .flatMap(([, names]) => names.split(','))
    .map((name) => name.trim())
    .filter((name) => name && !/^[\w$]+ as [\w$]+$/.test(name));
  if (lists.length === 0 || plain.length > 0) {
    throw new Error(
      `${file} is not as patches/valibot+*.patch leaves it` +
        (plain.length > 0 ? ` (its export list names ${plain.slice(0, 3).join(', ')} …)` : '') +
        ': run `npm install` so that patch-package applies it, or update the patch for this version',
    );
  }
  return file;
}

module.exports = { expectValibotPatched };
