// A lint rule that keeps modules inside their fences: a file in a zone may not import from
// the zone's closed folders, except through the openings named. Paths are resolved against
// the importing file, so every depth of `../` is caught; package imports are not looked at.
import path from 'node:path';

const within = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** The closed folder `target` hits and no opening lets through, or undefined. */
function fenceHit(target, fence) {
  const closed = fence.closed.find((folder) => within(target, folder));
  if (!closed) return undefined;
  return (fence.open ?? []).some((opening) => within(target, opening)) ? undefined : closed;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay inside the fences the configuration draws.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            closed: { type: 'array', items: { type: 'string' } },
            open: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['closed', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const fences = context.options[0] ?? [];
    const root = context.cwd;
    const dir = path.dirname(context.filename);

    function check(node) {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      if (!node.value.startsWith('.')) return;
      const target = path.relative(root, path.resolve(dir, node.value)).split(path.sep).join('/');
      for (const fence of fences) {
        const closed = fenceHit(target, fence);
        if (closed) {
          context.report({ node, message: `${fence.message} (${node.value} is in ${closed})` });
          return;
        }
      }
    }

    const isModuleCall = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'requireActual', 'requireMock'].includes(callee.property.name));

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression: (node) => {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};

export const importFences = { rules: { 'import-fences': rule } };
