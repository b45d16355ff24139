import { useBreakpointIndex } from '../components/theme/ThemeProvider';

/** The phone layout: a window narrower than the first breakpoint (600 px). */
export const useIsPhoneLayout = (): boolean => useBreakpointIndex() === 0;
