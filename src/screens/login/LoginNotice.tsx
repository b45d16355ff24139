import { Box, Text, useBreakpointIndex } from '../../components/theme';
import type { ColorKey } from '../../components/theme/theme';

export type LoginNoticeType = 'error' | 'info';

const TEXT_COLORS: Record<LoginNoticeType, ColorKey> = { error: 'Red/500', info: 'White' };

/** The boxed outcome of a sign-in attempt. */
export function LoginNotice({ type, text }: { type: LoginNoticeType; text: string }) {
  const isPhone = useBreakpointIndex() === 0;
  return (
    <Box
      testID={`login-notice-${type}`}
      accessibilityRole={type === 'error' ? 'alert' : 'text'}
      sx={{
        bg: 'Background/700',
        borderWidth: 1,
        borderColor: 'Background/500',
        borderRadius: 8,
        py: 'xs',
        px: 's',
        ...(isPhone ? { width: 'full' } : { minWidth: 500, maxWidth: 768 }),
      }}
    >
      <Text
        variant={isPhone ? 's' : 'l'}
        sx={{ color: TEXT_COLORS[type], textAlign: 'center', fontWeight: '500' }}
      >
        {text}
      </Text>
    </Box>
  );
}
