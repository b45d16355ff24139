import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';

import { Box } from './theme/Box';
import type { SxColor } from './theme/resolveSx';
import { Text } from './theme/Text';

export type SectionHeaderProps = {
  backgroundColor?: SxColor;
  color?: SxColor;
  /** Accepted so that list renderers can pass it; not used. */
  index?: number;
  title?: string;
  content?: ComponentType | ReactElement;
};

/** The header row of a list section: a title, or else the given content. */
export function SectionHeader({
  backgroundColor = 'Background/200',
  color = 'White',
  title,
  content,
}: SectionHeaderProps) {
  let inner = null;
  if (title !== undefined) {
    inner = (
      <Text variant="m" selectable={false} sx={{ fontWeight: '600', color, userSelect: 'none' }}>
        {title}
      </Text>
    );
  } else if (content !== undefined) {
    inner = isValidElement(content) ? content : createElement(content as ComponentType);
  }
  return (
    <Box
      sx={{
        width: 'full',
        justifyContent: 'center',
        py: 'xxs',
        px: 's',
        bg: backgroundColor,
        borderBottomWidth: 1,
        borderBottomColor: 'Background/600',
      }}
    >
      {inner}
    </Box>
  );
}
