import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { tinted } from './tinted';

const TINT = '#FFA030';
type Props = { children?: ReactNode; [prop: string]: unknown };

/** The props of every element of a drawing, by its `id`. */
function propsById(node: ReactNode, found: Record<string, Props> = {}): Record<string, Props> {
  for (const child of ([] as ReactNode[]).concat(node)) {
    if (!isValidElement(child)) continue;
    const { props } = child as ReactElement<Props>;
    if (typeof props.id === 'string') found[props.id] = props;
    propsById(props.children, found);
  }
  return found;
}

describe('a tinted drawing', () => {
  it('paints every painted fill and stroke, nested ones too, and leaves unpainted parts so', () => {
    const drawing = (
      <G id="group" fill="#111">
        <Path id="outline" d="M0 0h4" stroke="#222" fill="none" />
        <Circle id="dot" cx={1} cy={1} r={1} />
        <G id="inner">
          <Path id="deep" d="M0 0v4" fill="#333" stroke="#444" strokeWidth={2} />
        </G>
      </G>
    );
    const parts = propsById(tinted(drawing, TINT));
    expect(parts.group.fill).toBe(TINT);
    expect(parts.outline).toMatchObject({ stroke: TINT, fill: 'none' });
    expect(parts.deep).toMatchObject({ fill: TINT, stroke: TINT, strokeWidth: 2 });
    // Parts without paint of their own take the group's, now tinted.
    expect(parts.dot.fill).toBeUndefined();
    expect(parts.inner.fill).toBeUndefined();
  });
});
