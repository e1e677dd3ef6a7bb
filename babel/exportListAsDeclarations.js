// Expo's tree shaking drops an `export function f` or `export const c` that no module imports,
// but keeps every name of an `export { f, c }` list: it counts the list's own mention of a name
// as a use. Bundled libraries end in one such list, and so ship whole. This moves each name of
// the list onto the top-level declaration it exports, which is the same module to every
// importer; names exported under another name, or not declared here, stay in the list.
// It applies to the files of the packages named in its `packages` option.
module.exports = function exportListAsDeclarations({ types: t }, { packages = [] }) {
  const inPackages = (filename) =>
    typeof filename === 'string' &&
    packages.some((name) => filename.split(/[\\/]/).join('/').includes(`/node_modules/${name}/`));

  /** The top-level statement that declares `binding` alone, or none. */
  function soleDeclaration(binding, program) {
    const path = binding.path;
    if (
      (path.isFunctionDeclaration() || path.isClassDeclaration()) &&
      path.parentPath === program
    ) {
      return path;
    }
    const statement = path.parentPath;
    if (
      path.isVariableDeclarator() &&
      t.isIdentifier(path.node.id) &&
      statement.node.declarations.length === 1 &&
      statement.parentPath === program
    ) {
      return statement;
    }
    return undefined;
  }

  return {
    name: 'export-list-as-declarations',
    visitor: {
      Program(program, state) {
        if (!inPackages(state.filename)) return;
        for (const list of program.get('body')) {
          if (!list.isExportNamedDeclaration() || list.node.source || list.node.declaration) {
            continue;
          }
          const kept = list.node.specifiers.filter((specifier) => {
            const local = specifier.local.name;
            const exported = t.isIdentifier(specifier.exported)
              ? specifier.exported.name
              : specifier.exported.value;
            const binding = program.scope.getBinding(local);
            const declaration =
              exported === local && binding && binding.kind !== 'module'
                ? soleDeclaration(binding, program)
                : undefined;
            if (!declaration || declaration.parentPath.isExportNamedDeclaration()) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (kept.length > 0) list.node.specifiers = kept;
          else list.remove();
        }
      },
    },
  };
};
