import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  BottomButton,
  ChartButton,
  CircleIconButton,
  DestructiveButton,
  HideButton,
  InfoButton,
  OverlayButton,
  PrimaryButton,
  PrimarySquareIconButton,
  SecondaryButton,
  SquareIconButton,
  TertiaryButton,
  ToggleButton,
  TransparentButton,
  UpdateButton,
  UpdateSquareIconButton,
} from '../../components/buttons';
import { PurpleButtomButton } from '../../components/buttons/BottomButtons';
import {
  BigToggle,
  CheckBox,
  InformationProperty,
  MenuHeader,
  ScreenHeader,
  SeparatedList,
  Switch,
  TextInput,
} from '../../components/form';
import * as Icons from '../../components/icons';
import { KitBindingsProvider, type OverlayChart } from '../../components/kit/KitBindings';
import { SectionHeader } from '../../components/SectionHeader';
import { ANIMATIONS, SegmentedControl } from '../../components/segmentedControl';
import { Sheet } from '../../components/sheet';
import { Box, palette, Text, ThemeProvider, useThemeFonts } from '../../components/theme';
import { ToastHost, ToastLink, useToasts } from '../../components/toasts';

const MAP_ICONS = Object.entries(Icons).filter(([name]) => /^[A-Z]\w+Icon$/.test(name)) as [
  string,
  (props: { size?: number }) => React.JSX.Element,
][];

const SAMPLE_CHART: OverlayChart = { id: 'EGLL-10-1' };

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ mb: 's' }}>
      <SectionHeader title={title} />
      <Box sx={{ p: 's', gap: 'xs' }}>{children}</Box>
    </Box>
  );
}

function Row({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flexDirection: 'row', flexWrap: 'wrap', gap: 'xs', alignItems: 'center' }}>
      {children}
    </Box>
  );
}

function KitContent() {
  const { addToast } = useToasts();
  const [presses, setPresses] = useState(0);
  const [toggled, setToggled] = useState(false);
  const [isOn, setIsOn] = useState(false);
  const [layer, setLayer] = useState(true);
  const [segment, setSegment] = useState(0);
  const [text, setText] = useState('EGLL');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [overlaid, setOverlaid] = useState<OverlayChart | null>(null);
  const press = () => setPresses((n) => n + 1);

  return (
    <KitBindingsProvider
      value={{
        chartOverlay: {
          displayedChart: null,
          overlaidChart: overlaid,
          setChartOverlay: setOverlaid,
        },
        setMainMenuOpen: () => addToast('Hide pressed'),
      }}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <MenuHeader leftTitle="Edit" leftOnPress={press} rightComponent={HideButton} />
        <ScreenHeader>
          <Text variant="h5">UI kit</Text>
        </ScreenHeader>
        <Text testID="kit-presses">{`presses: ${presses}`}</Text>

        <Section title="Text buttons">
          <PrimaryButton testID="kit-primary" onPress={press}>
            Primary
          </PrimaryButton>
          <PrimaryButton testID="kit-primary-disabled" disabled onPress={press}>
            Disabled
          </PrimaryButton>
          <Row>
            <SecondaryButton
              testID="kit-secondary-medium"
              size="medium"
              sx={{ width: 'auto' }}
              onPress={press}
            >
              Secondary
            </SecondaryButton>
            <TertiaryButton
              testID="kit-tertiary-small"
              size="small"
              sx={{ width: 'auto' }}
              onPress={press}
            >
              Tertiary
            </TertiaryButton>
            <TransparentButton size="small" sx={{ width: 'auto' }} onPress={press}>
              Transparent
            </TransparentButton>
            <DestructiveButton size="small" sx={{ width: 'auto' }} onPress={press}>
              Delete
            </DestructiveButton>
            <UpdateButton
              size="small"
              sx={{ width: 'auto' }}
              Icon={Icons.EditGlyph}
              onPress={press}
            >
              Update
            </UpdateButton>
          </Row>
          <PrimaryButton textPlacement="center" Icon={Icons.SearchGlyph} onPress={press}>
            Centred label
          </PrimaryButton>
        </Section>

        <Section title="Icon buttons">
          <Row>
            <SquareIconButton testID="kit-square" onPress={press} accessibilityLabel="Square">
              <Icons.CloseIcon size={20} />
            </SquareIconButton>
            <SquareIconButton
              testID="kit-square-disabled"
              disabled
              onPress={press}
              accessibilityLabel="Disabled"
            >
              <Icons.CloseIcon size={20} />
            </SquareIconButton>
            <PrimarySquareIconButton onPress={press} accessibilityLabel="Primary square">
              <Icons.SearchGlyph size={20} />
            </PrimarySquareIconButton>
            <UpdateSquareIconButton onPress={press} accessibilityLabel="Update square">
              <Icons.EditGlyph size={20} />
            </UpdateSquareIconButton>
            <CircleIconButton onPress={press} accessibilityLabel="Circle">
              <Icons.CloseIcon size={16} />
            </CircleIconButton>
            <ToggleButton
              testID="kit-toggle"
              isToggled={toggled}
              onToggle={setToggled}
              accessibilityLabel="Toggle"
            >
              <Icons.GridIcon size={24} />
            </ToggleButton>
            <ChartButton onPress={press} />
            <InfoButton onPress={press} />
            <OverlayButton chart={SAMPLE_CHART} testID="kit-overlay" />
          </Row>
        </Section>

        <Section title="Icons">
          <Row>
            <Icons.CloseIcon />
            <Icons.InfoIcon />
            <Icons.WarningIcon />
            {MAP_ICONS.map(([name, Icon]) => (
              <View key={name} accessibilityLabel={name}>
                <Icon size={32} />
              </View>
            ))}
          </Row>
        </Section>

        <Section title="Form">
          <TextInput
            testID="kit-input"
            icon="search"
            canClear
            value={text}
            onChangeText={setText}
            placeholder="Search"
          />
          <TextInput
            icon="edit"
            fontFamily="monospace"
            value=""
            onChangeText={() => {}}
            placeholder="Route"
          />
          <Row>
            <Switch testID="kit-switch" isOn={isOn} setIsOn={setIsOn} accessibilityLabel="Switch" />
            <CheckBox
              testID="kit-checkbox"
              isOn={isOn}
              setIsOn={setIsOn}
              accessibilityLabel="Check box"
            />
          </Row>
          <BigToggle
            testID="kit-bigtoggle"
            Icon={Icons.AirportIcon}
            title="Airports"
            isActive={layer}
            setIsActive={setLayer}
          />
          <SegmentedControl
            testID="kit-segmented"
            segments={['IFR', 'VFR', 'Both']}
            currentIndex={segment}
            onChange={setSegment}
            animation={ANIMATIONS.easeInOut}
            disabledIndexes={[2]}
          />
          <InformationProperty title="Elevation" content="83 ft" onPressInfoButton={press} />
          <SeparatedList spacing="xs" separator={() => <Box sx={{ height: 1, bg: 'divider' }} />}>
            <Text variant="m">EGLL</Text>
            <Text variant="m">EGKK</Text>
          </SeparatedList>
        </Section>

        <Section title="Toasts and sheet">
          <SecondaryButton
            testID="kit-add-toast"
            onPress={() =>
              addToast(
                <>
                  {'Saved. '}
                  <ToastLink href="https://example.com/help">Help</ToastLink>
                </>,
              )
            }
          >
            Add toast
          </SecondaryButton>
          <SecondaryButton testID="kit-open-sheet" onPress={() => setSheetOpen(true)}>
            Open sheet
          </SecondaryButton>
          <Text testID="kit-sheet-state">{sheetOpen ? 'sheet open' : 'sheet closed'}</Text>
        </Section>
        <Box sx={{ height: 64 }} />
      </ScrollView>
      <PurpleButtomButton onPress={press}>Purple strip</PurpleButtomButton>
      <BottomButton testID="kit-bottom" onPress={press}>
        Bottom strip
      </BottomButton>
      <Sheet testID="kit-sheet" isOpen={sheetOpen} setIsOpen={setSheetOpen}>
        <Box sx={{ p: 's', pt: 'xl', gap: 'xs' }}>
          <Text variant="l">Sheet</Text>
          <TextInput
            testID="kit-sheet-input"
            value=""
            onChangeText={() => {}}
            placeholder="In the sheet"
          />
        </Box>
      </Sheet>
      <ToastHost />
    </KitBindingsProvider>
  );
}

/** Every kit component on one page, for the browser tests and for looking at them. */
export default function KitScreen() {
  const { loaded, error } = useThemeFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <View testID="kit-root" style={styles.fill}>
            {loaded || error ? <KitContent /> : null}
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette['Background/700'] },
  fill: { flex: 1 },
  scroll: { paddingBottom: 32 },
});
