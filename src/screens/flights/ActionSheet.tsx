import { useContext } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';
import Animated, { Easing, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Box, Text } from '../../components/theme';

import type { MenuOption } from './menuOption';

export type ActionSheetProps = {
  actions: readonly MenuOption[];
  title?: string;
  onClose: () => void;
};

// Android shows the sheet at once; elsewhere it slides up from the bottom edge.
const entering =
  Platform.OS === 'android' ? undefined : SlideInDown.duration(300).easing(Easing.out(Easing.ease));
const exiting =
  Platform.OS === 'android'
    ? undefined
    : SlideOutDown.duration(250).easing(Easing.out(Easing.ease));

/** A menu from the bottom edge; only "Cancel" or an action closes it, never the backdrop. */
export function ActionSheet({ actions, title, onClose }: ActionSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View
        testID="action-sheet"
        style={{
          flex: 1,
          justifyContent: 'flex-end',
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        }}
      >
        <Animated.View entering={entering} exiting={exiting}>
          <Box sx={{ m: 'xs', gap: 'xs' }}>
            <Box
              sx={{
                bg: 'Background/400',
                borderRadius: 10,
                borderWidth: 1,
                borderColor: 'BlueGray/500',
                overflow: 'hidden',
              }}
            >
              {title ? (
                <Text variant="xl" sx={{ textAlign: 'center', fontWeight: '600', py: 's' }}>
                  {title}
                </Text>
              ) : null}
              {actions.map((action) => (
                <Pressable
                  key={action.text}
                  accessibilityRole="button"
                  onPress={() => {
                    action.func?.();
                    onClose();
                  }}
                >
                  {({ pressed }) => (
                    <Box
                      sx={{
                        py: 's',
                        borderTopWidth: 1,
                        borderTopColor: 'Background/600',
                        bg: action.destructive
                          ? pressed
                            ? 'Red/400'
                            : 'Red/500'
                          : pressed
                            ? 'Background/200'
                            : 'Background/400',
                      }}
                    >
                      <Text
                        variant="m"
                        sx={{ textAlign: 'center', fontWeight: '600', color: 'White' }}
                      >
                        {action.text}
                      </Text>
                    </Box>
                  )}
                </Pressable>
              ))}
            </Box>
            <Pressable accessibilityRole="button" onPress={onClose} testID="action-sheet-cancel">
              {({ pressed }) => (
                <Box
                  sx={{
                    py: 's',
                    borderRadius: 10,
                    borderWidth: 1,
                    borderColor: 'BlueGray/300',
                    bg: pressed ? 'BlueGray/500' : 'BlueGray/600',
                  }}
                >
                  <Text variant="m" sx={{ textAlign: 'center', fontWeight: '600', color: 'White' }}>
                    Cancel
                  </Text>
                </Box>
              )}
            </Pressable>
          </Box>
        </Animated.View>
      </View>
    </Modal>
  );
}
