import { Box } from '../../../components/theme';

/** The 1-pixel line between the rows of the picker's lists. */
export const RowDivider = () => <Box sx={{ height: 1, bg: 'divider' }} />;
