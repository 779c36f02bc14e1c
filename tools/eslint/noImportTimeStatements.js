/**
 * The build takes every module of src/ as free of side effects (vite.config.ts): a module none
 * of whose exports is used is left out of the bundle, and with it whatever it would have run
 * when imported. So a module only declares things: imports, exports, constants, functions,
 * classes and types. A statement at its top level (a call, an assignment, a condition, a loop)
 * is refused, and so is a call in a constant's value, unless it is one of the few makers that
 * only build a value (`new Set()`, `Object.freeze`, an endpoint descriptor); the app runs any
 * other work from a function its start-up calls, or when the value is first asked for.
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

/**
 * Makers that only build the value they return from their arguments: nothing else sees them
 * run, so a module calling them on import is still a module that only declares. A config
 * block may name a file's own makers too (`pureMakers`).
 */
const PURE_MAKERS = [
  // The language's own containers and values.
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'Symbol',
  'Symbol.for',
  'RegExp',
  'Error',
  'Number',
  'String',
  'encodeURIComponent',
  'Object.freeze',
  'Object.keys',
  'Object.values',
  'Object.entries',
  'Object.fromEntries',
  'Array.from',
  'JSON.stringify',
  'Promise.resolve',
  'Math.floor',
  'Math.round',
  'Math.max',
  'Math.min',
  // decimal.js's number, Vue's component and reactive-value makers.
  'Decimal',
  'defineComponent',
  'defineAsyncComponent',
  'markRaw',
  'ref',
  'shallowRef',
  'reactive',
  'shallowReactive',
  'computed',
  // The service's endpoint descriptors; the bundler's own list of a folder's modules.
  'endpoint',
  'import.meta.glob',
];

/** Methods of a list or a text that only build another; their callbacks run at once. */
const PURE_METHODS = new Set([
  'map',
  'filter',
  'flatMap',
  'concat',
  'slice',
  'join',
  'reduce',
  'some',
  'every',
  'includes',
  'replace',
  'split',
  'trim',
  'toUpperCase',
  'toLowerCase',
]);

/** What a callee is called in the lists above (`Set`, `Object.freeze`, `import.meta.glob`), or null. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type !== 'MemberExpression' || callee.computed) return null;
  const { object } = callee;
  if (object.type === 'Identifier') return `${object.name}.${callee.property.name}`;
  if (object.type === 'MetaProperty')
    return `${object.meta.name}.${object.property.name}.${callee.property.name}`;
  return null;
}

function isPureMethod(callee) {
  return callee.type === 'MemberExpression' && !callee.computed && PURE_METHODS.has(callee.property.name);
}

/** Nodes whose contents run later (a function's body), not when the module is imported. */
const RUNS_LATER = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration']);

/**
 * Every call in `node` that runs as it is evaluated and is not one of `makers`. A function's body
 * runs later, except a callback handed to a list's or a text's method, which runs at once.
 */
function importTimeCalls(node, makers, found = []) {
  if (!node || typeof node.type !== 'string' || RUNS_LATER.has(node.type)) return found;
  const visit = (child) => importTimeCalls(child, makers, found);
  if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') {
    // Methods run later; static fields and blocks run as the class is made.
    for (const member of node.body.body) {
      if (member.type === 'StaticBlock') found.push(member);
      else if (member.static && member.value) visit(member.value);
    }
    if (node.superClass) visit(node.superClass);
    return found;
  }
  if (node.type === 'CallExpression' || node.type === 'NewExpression') {
    const name = calleeName(node.callee);
    if (isPureMethod(node.callee)) {
      for (const argument of node.arguments) if (RUNS_LATER.has(argument.type)) visit(argument.body);
    } else if (name === null || !makers.has(name)) {
      found.push(node);
    }
  } else if (node.type === 'TaggedTemplateExpression') {
    found.push(node);
  }
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || key === 'typeAnnotation' || key === 'returnType') continue;
    if (Array.isArray(value)) for (const item of value) visit(item);
    else if (value && typeof value.type === 'string') visit(value);
  }
  return found;
}

/** The value a declaring statement evaluates on import, if any. */
function evaluatedParts(statement) {
  if (statement.type === 'ExportNamedDeclaration') {
    return statement.declaration ? evaluatedParts(statement.declaration) : [];
  }
  if (statement.type === 'ExportDefaultDeclaration') {
    const { declaration } = statement;
    return declaration.type === 'FunctionDeclaration' ? [] : [declaration];
  }
  if (statement.type === 'VariableDeclaration') return statement.declarations.map((item) => item.init);
  if (statement.type === 'ClassDeclaration') return [statement];
  if (statement.type === 'TSEnumDeclaration') return statement.members.map((member) => member.initializer);
  return [];
}

/** @type {import('eslint').Rule.RuleModule} */
export const noImportTimeStatements = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse statements and calls that run when a module of src/ is imported' },
    messages: {
      runsOnImport:
        'A module of src/ runs nothing when imported: the build drops a module whose exports go unused, and this statement with it. Run it from a function that start-up calls.',
      callsOnImport:
        'A module of src/ calls nothing when imported but a pure maker (tools/eslint/noImportTimeStatements.js): the build drops a module whose exports go unused, and this call with it. Build the value on first use, or run it from a function that start-up calls.',
    },
    schema: [
      {
        type: 'object',
        properties: { pureMakers: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const makers = new Set([...PURE_MAKERS, ...(context.options[0]?.pureMakers ?? [])]);
    return {
      Program(program) {
        for (const statement of program.body) {
          const directive =
            statement.type === 'ExpressionStatement' && typeof statement.directive === 'string';
          if (!DECLARING.has(statement.type) && !directive) {
            context.report({ node: statement, messageId: 'runsOnImport' });
            continue;
          }
          for (const part of evaluatedParts(statement)) {
            for (const call of importTimeCalls(part, makers))
              context.report({ node: call, messageId: 'callsOnImport' });
          }
        }
      },
    };
  },
};
