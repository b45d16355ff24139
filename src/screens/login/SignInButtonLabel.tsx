import { ActivityIndicator } from 'react-native';

import { palette } from '../../components/theme/palette';

/** A button's label, or a spinner in its place while the button's work runs. */
export function SignInButtonLabel({ busy, label }: { busy: boolean; label: string }) {
  return busy ? (
    <ActivityIndicator testID="sign-in-spinner" size="small" color={palette.White} />
  ) : (
    label
  );
}
