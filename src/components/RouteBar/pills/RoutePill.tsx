import {
  forwardRef,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
} from 'react';
import { Pressable, View, type LayoutChangeEvent, type PointerEvent } from 'react-native';

import { mergeRefs } from '../../form/mergeRefs';
import { usePressState } from '../../buttons/usePressState';
import type { GlyphProps } from '../../icons/iconProps';
import { Box } from '../../theme/Box';
import { Text } from '../../theme/Text';
import { theme } from '../../theme/theme';
import { useSx } from '../../theme/ThemeProvider';
import { contextMenuHandlers } from './contextMenuHandlers';
import { ChevronGlyph } from '../../icons/glyphs';
import { RoutePillMenu, type RoutePillContextOption } from './RoutePillMenu';
import type { SxColor } from '../../theme/resolveSx';

export type { RoutePillContextOption } from './RoutePillMenu';

export type RoutePillProps = {
  Icon?: ComponentType<GlyphProps>;
  text: string;
  subText?: string;
  backgroundColor: SxColor;
  borderColor: SxColor;
  hoverColor: SxColor;
  /** A theme colour name or a colour. */
  contentColor?: SxColor;
  primaryAction?: () => void;
  contextOptions?: readonly RoutePillContextOption[];
  openContextMenuOnPrimary?: boolean;
  testID?: string;
};

const CHEVRON_GLYPH = 16;
/** The chevron's width with its padding (`xxs` on either side). */
const CHEVRON_SLOT = CHEVRON_GLYPH + 2 * theme.space.xxs;

/**
 * Whether a mouse or pen is over the pill or its chevron; a touch never hovers. Kept on the
 * pill's outer view, which holds both.
 */
function usePointerHover() {
  const [hovered, setHovered] = useState(false);
  const by = (value: boolean) => (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'touch') setHovered(value);
  };
  return { hovered, hoverHandlers: { onPointerEnter: by(true), onPointerLeave: by(false) } };
}

type Locked = { width: number; Icon: RoutePillProps['Icon']; text: string; subText?: string };

/** The rounded button of one route element; the ref reaches its outer view for measuring. */
export const RoutePill = forwardRef(function RoutePill(
  {
    Icon,
    text,
    subText,
    backgroundColor,
    borderColor,
    hoverColor,
    contentColor = 'White',
    primaryAction,
    contextOptions,
    openContextMenuOnPrimary = false,
    testID,
  }: RoutePillProps,
  ref: ForwardedRef<View>,
) {
  const resolve = useSx();
  const outer = useRef<View>(null);
  const outerRef = useMemo(() => mergeRefs([outer, ref]), [ref]);
  const { pressed, handlers } = usePressState();
  const { hovered, hoverHandlers } = usePointerHover();
  const [menuOpen, setMenuOpen] = useState(false);
  const [locked, setLocked] = useState<Locked | null>(null);

  const hasMenu = (contextOptions?.length ?? 0) > 0;
  const toggleMenu = () => setMenuOpen((open) => !open);
  // A new icon or text lets the pill find its width again at the next layout.
  const width =
    locked && locked.Icon === Icon && locked.text === text && locked.subText === subText
      ? locked.width
      : undefined;
  const onLayout = (event: LayoutChangeEvent) => {
    if (width !== undefined) return;
    setLocked({ width: event.nativeEvent.layout.width + 1, Icon, text, subText });
  };
  // The hover chevron gets room of its own at the right end instead of covering the text.
  const showChevron = hovered && hasMenu;
  const shownWidth = width !== undefined && showChevron ? width + CHEVRON_SLOT : width;
  const onPress = hasMenu && openContextMenuOnPrimary ? toggleMenu : (primaryAction ?? undefined);
  const color = String(resolve({ color: contentColor }).color ?? contentColor);

  return (
    <View
      ref={outerRef}
      collapsable={false}
      onLayout={onLayout}
      testID={testID ? `${testID}-outer` : undefined}
      {...hoverHandlers}
    >
      <Pressable
        accessibilityRole="button"
        testID={testID}
        disabled={!onPress && !hasMenu}
        onPress={onPress}
        onLongPress={hasMenu ? toggleMenu : undefined}
        {...handlers}
        {...contextMenuHandlers(hasMenu ? toggleMenu : () => undefined)}
      >
        <Box
          sx={{
            flexDirection: 'row',
            alignItems: 'center',
            height: 24,
            width: shownWidth,
            px: 'xs',
            gap: 'xxs',
            borderRadius: 10,
            borderWidth: 1,
            borderColor,
            bg: hovered || pressed ? hoverColor : backgroundColor,
            boxShadow: 'md',
          }}
        >
          {Icon ? <Icon size={16} fill={color} /> : null}
          <Text
            variant="s"
            numberOfLines={1}
            selectable={false}
            sx={{
              fontFamily: 'monospace',
              fontWeight: '600',
              color: contentColor,
              userSelect: 'none',
            }}
          >
            {text}
          </Text>
          {subText ? (
            <Text
              variant="xs"
              numberOfLines={1}
              selectable={false}
              sx={{
                fontFamily: 'monospace',
                fontWeight: '400',
                color: contentColor,
                userSelect: 'none',
              }}
            >
              {subText}
            </Text>
          ) : null}
        </Box>
      </Pressable>
      {/* Beside the pill's pressable, not in it: a pressable inside another ends the outer
          one's hover, which would take the chevron away as the pointer reaches it. */}
      {showChevron ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          testID={testID ? `${testID}-chevron` : undefined}
          onPress={() => setMenuOpen(true)}
          style={resolve({
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            justifyContent: 'center',
            px: 'xxs',
            borderRadius: 10,
            bg: hoverColor,
          })}
        >
          <ChevronGlyph size={CHEVRON_GLYPH} fill={color} />
        </Pressable>
      ) : null}
      {menuOpen && hasMenu && contextOptions ? (
        <RoutePillMenu
          anchorRef={outer}
          options={contextOptions}
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </View>
  );
});
