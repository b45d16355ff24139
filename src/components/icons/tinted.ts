import { Children, cloneElement, isValidElement, type ReactNode } from 'react';

const PAINTS = ['fill', 'stroke'] as const;

/**
 * The drawing with every painted fill and stroke in one colour; what is left unpainted
 * ("none") stays so, and parts that inherit their paint inherit the tinted one.
 */
export function tinted(drawing: ReactNode, color: string): ReactNode {
  return Children.map(drawing, (node) => {
    if (!isValidElement<{ children?: ReactNode; fill?: unknown; stroke?: unknown }>(node))
      return node;
    const paint: Record<string, string> = {};
    for (const name of PAINTS) {
      const value = node.props[name];
      if (typeof value === 'string' && value !== 'none') paint[name] = color;
    }
    const { children } = node.props;
    return children === undefined
      ? cloneElement(node, paint)
      : cloneElement(node, paint, tinted(children, color));
  });
}
