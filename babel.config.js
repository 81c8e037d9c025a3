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
 * `import * as v from 'valibot'` becomes named imports of what the file uses, so that the
 * bundler's tree shaking can leave the library's other validators out. A file that uses the
 * namespace in any other way (passes `v` around, reads `v[name]`) is left as it is.
 */
function namespaceAsNamedImports({ types: t }) {
  const PACKAGES = new Set(['valibot']);
  const rewrite = {
    ImportDeclaration(path) {
      if (!PACKAGES.has(path.node.source.value) || path.node.importKind === 'type') return;
      const namespace = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
      const binding = namespace && path.scope.getBinding(namespace.local.name);
      if (!binding) return;
      // Type positions (`v.InferOutput<…>`) go away with the types; only values are rewritten.
      const uses = binding.referencePaths.filter((ref) => !ref.parentPath.isTSQualifiedName());
      const plainMember = (ref) =>
        ref.parentPath.isMemberExpression({ object: ref.node, computed: false }) &&
        t.isIdentifier(ref.parentPath.node.property);
      if (!uses.every(plainMember)) return;
      const locals = new Map();
      for (const ref of uses) {
        const name = ref.parentPath.node.property.name;
        if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
        ref.parentPath.replaceWith(t.identifier(locals.get(name).name));
      }
      path.node.specifiers = [
        ...path.node.specifiers.filter((s) => s !== namespace),
        ...[...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
      ];
      if (path.node.specifiers.length === 0) path.remove();
    },
  };
  // Done on entering the file, before other plugins read its imports.
  return { visitor: { Program: (program) => program.traverse(rewrite) } };
}

/**
 * valibot's build declares its functions first and exports them in one list at the end. The
 * bundler's tree shaking only drops exports written on their declaration, so the list is turned
 * into `export function …` declarations, and the unused ones can be left out.
 */
const LIST_EXPORTING_PACKAGES = [
  `${require('node:path').sep}node_modules${require('node:path').sep}valibot${require('node:path').sep}`,
];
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
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          if (statement.node.declaration) continue;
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
      namespaceAsNamedImports,
      exportListAsDeclarations,
      ...(testing ? [dynamicImportAsRequire] : []),
    ],
  };
};
