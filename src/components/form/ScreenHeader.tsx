import { Box, type BoxProps } from '../theme/Box';
import { mergeSx } from '../theme/resolveSx';

/** The title box under a menu header. */
export function ScreenHeader({ sx, ...props }: BoxProps) {
  return (
    <Box
      sx={mergeSx(
        {
          pb: 's',
          px: 's',
          alignItems: 'center',
          justifyContent: 'center',
          bg: 'Background/400',
          borderBottomWidth: 1,
          borderBottomColor: 'Background/600',
          boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.25)',
          zIndex: 1,
        },
        sx,
      )}
      {...props}
    />
  );
}
