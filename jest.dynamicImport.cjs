// Babel plugin for the app's jest project: jest runs no ES modules, so an `import()` (the
// chunks the web export loads on demand) becomes a require that resolves on the next tick.
module.exports = ({ types: t }) => ({
  name: 'dynamic-import-as-require',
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
});
