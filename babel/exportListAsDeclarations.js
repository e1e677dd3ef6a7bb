// Expo's tree shaking drops an `export function f` or `export const c` that no module imports,
// but keeps every name of an `export { f, c }` list: it counts the list's own mention of a name
// as a use. Bundled libraries end in one such list, and so ship whole. This moves each name of
// the list onto the top-level declaration it exports, which is the same module to every
// importer; names exported under another name, or not declared here, stay in the list.
// The shaking also keeps a function that names itself (a schema keeps a reference to the
// function that made it): such a function becomes a constant holding a named function
// expression, whose own name the body uses instead. The packages this applies to (its `packages`
// option) run no code of theirs while the module loads, so the functions' hoisting is not needed.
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
        program.scope.crawl();
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const declaration = statement.get('declaration');
          if (!declaration.isFunctionDeclaration() || !declaration.node.id) continue;
          const name = declaration.node.id.name;
          const inside = program.scope
            .getBinding(name)
            .referencePaths.filter((reference) =>
              reference.findParent((parent) => parent.node === declaration.node),
            );
          if (inside.length === 0) continue;
          const own = program.scope.generateUid(name);
          inside.forEach((reference) => reference.replaceWith(t.identifier(own)));
          const { params, body, generator, async } = declaration.node;
          declaration.replaceWith(
            t.variableDeclaration('const', [
              t.variableDeclarator(
                t.identifier(name),
                t.functionExpression(t.identifier(own), params, body, generator, async),
              ),
            ]),
          );
        }
      },
    },
  };
};
