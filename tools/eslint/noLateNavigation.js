/**
 * A navigation the platform's own call makes is charged to the page asking now: the page being
 * set up, or whose life-cycle handler runs, else the page on top. After an `await` that is
 * whichever page is on top by then, perhaps one opened over the page that asked, or the page
 * below once it has gone. So in a function that has awaited, the platform's `openPage`,
 * `navigateBack`, `getCurrentPages` and the other page-stack calls are refused; the page takes
 * `usePageOpener()` or `usePageBack()` in setup, which act on its behalf however late they run.
 */

/** The platform's calls that look up or act on the page asking now. */
const TOP_PAGE_CALLS = new Set([
  'openPage',
  'openCheckedAddress',
  'navigateBack',
  'navigateTo',
  'redirectTo',
  'reLaunch',
  'switchTab',
  'getCurrentPages',
  'getOpenerEventChannel',
]);

const PLATFORM = '@/platform';

const FUNCTIONS = ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'];

/** An open charged to no page (`{ fromApp: true }`): no page's state decides it, so it may come late. */
function isAskedByNoPage(node) {
  const options = node.arguments.at(-1);
  return (
    options?.type === 'ObjectExpression' &&
    options.properties.some(
      (property) =>
        property.type === 'Property' &&
        property.key.type === 'Identifier' &&
        property.key.name === 'fromApp' &&
        property.value.type === 'Literal' &&
        property.value.value === true,
    )
  );
}

/** True when `identifier` names a binding imported from the platform's front door. */
function isPlatformImport(context, identifier) {
  let scope = context.sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      return variable.defs.some(
        (def) => def.type === 'ImportBinding' && def.parent?.source?.value === PLATFORM,
      );
    }
    scope = scope.upper;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noLateNavigation = {
  meta: {
    type: 'problem',
    docs: { description: "Refuse the platform's page-stack calls after an await in the same function" },
    messages: {
      lateNavigation:
        "After an await the top page may be another: take `usePageOpener()` or `usePageBack()` from '@/platform' in setup and call it here instead of `{{ name }}`.",
    },
    schema: [],
  },
  create(context) {
    /**
     * For each function being walked: whether it, or a function around it before it was made,
     * has awaited so far (a callback made after an await runs later still).
     */
    const awaited = [];
    const enter = () => awaited.push(awaited.at(-1) ?? false);
    const leave = () => awaited.pop();
    const noteAwait = () => {
      if (awaited.length > 0) awaited[awaited.length - 1] = true;
    };
    const handlers = {
      'AwaitExpression:exit': noteAwait,
      'ForOfStatement[await=true]': noteAwait,
      CallExpression(node) {
        if (!awaited.at(-1)) return;
        const { callee } = node;
        if (callee.type !== 'Identifier' || !TOP_PAGE_CALLS.has(callee.name)) return;
        if (!isPlatformImport(context, callee) || isAskedByNoPage(node)) return;
        context.report({ node, messageId: 'lateNavigation', data: { name: callee.name } });
      },
    };
    for (const type of FUNCTIONS) {
      handlers[type] = enter;
      handlers[`${type}:exit`] = leave;
    }
    return handlers;
  },
};
