const path = require('node:path');

// Jest runs modules as CommonJS without a loader for import(); there it becomes a require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

/**
 * valibot's build declares its functions first and exports them in one list at the end. The
 * bundler's tree shaking takes an unused name out of such a list but keeps its function (which
 * names itself in the schema it returns), so the list is turned into `export function …`
 * declarations, which the shaking leaves out when unused: some 14 kB (gzip) less at start-up.
 * A module of the package with ES exports but no list to turn fails the build: its build has
 * changed, and this transform must be updated or dropped.
 */
const LIST_EXPORTING_PACKAGES = [`${path.sep}node_modules${path.sep}valibot${path.sep}`];
function exportListAsDeclarations({ types: t }) {
  // Every use of the function is inside its own body or the export list.
  const onlySelfReferenced = (binding) =>
    binding.referencePaths.every(
      (ref) =>
        ref.parentPath.isExportSpecifier() ||
        ref.findParent((parent) => parent.node === binding.path.node) !== null,
    );

  return {
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        if (!LIST_EXPORTING_PACKAGES.some((dir) => file.includes(dir))) return;
        const statements = program.get('body');
        const lists = statements.filter(
          (statement) =>
            statement.isExportNamedDeclaration() &&
            !statement.node.source &&
            !statement.node.declaration,
        );
        const esm = statements.some((statement) => statement.isExportDeclaration());
        if (esm && lists.length === 0) {
          throw new Error(
            `${file}: no export list to turn into declarations; update exportListAsDeclarations in babel.config.js`,
          );
        }
        let moved = 0;
        for (const statement of lists) {
          const kept = [];
          for (const specifier of statement.node.specifiers) {
            const { local, exported } = specifier;
            const binding =
              t.isIdentifier(exported) && exported.name === local.name
                ? program.scope.getBinding(local.name)
                : undefined;
            const declaration = binding?.path;
            const movable =
              declaration &&
              declaration.parentPath === program &&
              (declaration.isFunctionDeclaration() || declaration.isClassDeclaration());
            const variable =
              declaration?.isVariableDeclarator() &&
              declaration.parentPath.parentPath === program &&
              declaration.parentPath.node.declarations.length === 1;
            if (movable || variable) moved += 1;
            if (movable && declaration.isFunctionDeclaration() && onlySelfReferenced(binding)) {
              // Its schema object names the function itself (`reference: fn`); the shaking counts
              // that as a use, so the function refers to itself under another name.
              const self = program.scope.generateUidIdentifier(`${local.name}Self`);
              for (const ref of binding.referencePaths) {
                if (!ref.parentPath.isExportSpecifier()) ref.replaceWith(t.identifier(self.name));
              }
              const { params, body, async, generator } = declaration.node;
              const expression = t.functionExpression(self, params, body, generator, async);
              declaration.replaceWith(
                t.exportNamedDeclaration(
                  t.variableDeclaration('const', [
                    t.variableDeclarator(t.identifier(local.name), expression),
                  ]),
                  [],
                ),
              );
            } else if (movable) {
              declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            } else if (variable) {
              const whole = declaration.parentPath;
              whole.replaceWith(t.exportNamedDeclaration(whole.node, []));
            } else {
              kept.push(specifier);
            }
          }
          if (kept.length) statement.node.specifiers = kept;
          else statement.remove();
        }
        if (lists.length > 0 && moved === 0) {
          throw new Error(
            `${file}: none of its listed exports could be turned into a declaration; update exportListAsDeclarations in babel.config.js`,
          );
        }
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Rewrites Paper's barrel imports to the components actually used, for a smaller bundle.
      'react-native-paper/babel',
      // Only the bundles are shaken; tests load the package's CommonJS build.
      ...(testing ? [dynamicImportAsRequire] : [exportListAsDeclarations]),
    ],
  };
};

module.exports.exportListAsDeclarations = exportListAsDeclarations;
