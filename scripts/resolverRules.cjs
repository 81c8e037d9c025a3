/* global __dirname */
// Checks for the resolver rules in metro.config.js, which leave modules out of the bundle by
// what other packages' files import.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/** The folder of an installed package. */
function packageRoot(name) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
}

/** The absolute path of a file inside an installed package; throws when it is not there. */
function packageFile(name, relative) {
  const file = path.join(packageRoot(name), ...relative.split('/'));
  if (!fs.existsSync(file)) {
    throw new Error(`${name} has no ${relative}: a rule in metro.config.js needs updating`);
  }
  return file;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Returns `specifiers` when `file` imports (or requires) every one of them; throws, naming the
 * missing ones, when it does not.
 */
function expectImports(file, specifiers) {
  const code = fs.readFileSync(file, 'utf8');
  const missing = specifiers.filter(
    (specifier) =>
      !new RegExp(`(?:\\bfrom\\s*|\\brequire\\(\\s*)(['"])${escape(specifier)}\\1`).test(code),
  );
  if (missing.length > 0) {
    throw new Error(
      `${file} no longer imports ${missing.join(', ')}: a rule in metro.config.js needs updating`,
    );
  }
  return specifiers;
}

module.exports = { expectImports, packageFile, packageRoot };
