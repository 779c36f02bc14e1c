/**
 * The build takes every module of src/ as free of side effects (vite.config.ts): a module none
 * of whose exports is used is left out of the bundle, and with it whatever it would have run
 * when imported. So a module only declares things: imports, exports, constants, functions,
 * classes and types. A statement at its top level (a call, an assignment, a condition, a loop)
 * is refused; the app runs such work from a function its start-up calls.
 */

/** Top-level statements that only declare; each other kind runs something on import. */
const DECLARING = new Set([
  'ImportDeclaration',
  'ExportAllDeclaration',
  'ExportNamedDeclaration',
  'ExportDefaultDeclaration',
  'VariableDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
  'TSInterfaceDeclaration',
  'TSTypeAliasDeclaration',
  'TSModuleDeclaration',
  'TSEnumDeclaration',
  'TSDeclareFunction',
  'TSImportEqualsDeclaration',
  'TSExportAssignment',
  'EmptyStatement',
]);

/** @type {import('eslint').Rule.RuleModule} */
export const noImportTimeStatements = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse statements that run when a module of src/ is imported' },
    messages: {
      runsOnImport:
        'A module of src/ runs nothing when imported: the build drops a module whose exports go unused, and this statement with it. Run it from a function that start-up calls.',
    },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        for (const statement of program.body) {
          const directive =
            statement.type === 'ExpressionStatement' && typeof statement.directive === 'string';
          if (!DECLARING.has(statement.type) && !directive) {
            context.report({ node: statement, messageId: 'runsOnImport' });
          }
        }
      },
    };
  },
};
