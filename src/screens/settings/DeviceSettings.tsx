import { useAtom, type WritableAtom } from 'jotai';

import { PlatformX } from '../../app/core/PlatformX';
import { useUIScale } from './uiScale/useUIScale';
import { SecondaryButton } from '../../components/buttons';
import { Switch } from '../../components/form';
import { Box, Text } from '../../components/theme';
import { SettingsRow, SettingsSection } from './SettingsSection';
import { SettingsSegments } from './SettingsSegments';
import { settingsRowsFor, type GeneralRow, type MapRow } from './settingsRows';
import {
  largeScaleRasterState,
  mapProjection,
  settingsAlwaysOnTopState,
  settingsAutoFollowState,
  settingsAutoStartState,
  settingsDisableAutoLockState,
  settingsMapZoom,
  settingsMovingMapsAnchorPoint,
  settingsRunwayLengthUnit,
  settingsThemeState,
  useVirtualKeyboard,
  type AnchorPoint,
  type MapProjection,
  type MapTheme,
  type RunwayLengthUnit,
} from '../../state/settingsState';

const rows = settingsRowsFor(PlatformX.OS);

type Cell<T> = WritableAtom<T | Promise<T>, [T], void>;

function SwitchRow({ label, cell }: { label: string; cell: Cell<boolean> }) {
  const [isOn, setIsOn] = useAtom(cell);
  return (
    <SettingsRow label={label}>
      <Switch
        isOn={isOn}
        setIsOn={setIsOn}
        testID={`setting-${label}`}
        accessibilityLabel={label}
      />
    </SettingsRow>
  );
}

function SegmentsRow<T>({
  label,
  cell,
  values,
  labels,
  textVariant,
}: {
  label: string;
  cell: Cell<T>;
  values: readonly T[];
  labels: readonly string[];
  textVariant?: string;
}) {
  const [value, setValue] = useAtom(cell);
  return (
    <SettingsRow label={label}>
      <SettingsSegments
        values={values}
        labels={labels}
        value={value}
        onChange={setValue}
        textVariant={textVariant}
        testID={`setting-${label}`}
      />
    </SettingsRow>
  );
}

function InterfaceScaleRow() {
  const { scale, setScale } = useUIScale();
  return (
    <SettingsRow label="Interface Scale">
      <Box
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 's',
          p: 'xxs',
          borderWidth: 1,
          borderColor: 'Background/200',
          borderRadius: 8,
        }}
      >
        <SecondaryButton size="small" sx={{ width: 32 }} onPress={() => setScale('down')}>
          -
        </SecondaryButton>
        <Text variant="l" testID="setting-interface-scale">
          {String(scale)}
        </Text>
        <SecondaryButton size="small" sx={{ width: 32 }} onPress={() => setScale('up')}>
          +
        </SecondaryButton>
      </Box>
    </SettingsRow>
  );
}

const GENERAL_ROWS: Record<GeneralRow, () => React.JSX.Element> = {
  'Use virtual keyboard': () => (
    <SwitchRow label="Use virtual keyboard" cell={useVirtualKeyboard} />
  ),
  'Always on top': () => <SwitchRow label="Always on top" cell={settingsAlwaysOnTopState} />,
  'Disable auto-lock': () => (
    <SwitchRow label="Disable auto-lock" cell={settingsDisableAutoLockState} />
  ),
  'Interface Scale': InterfaceScaleRow,
  Theme: () => (
    <SegmentsRow<MapTheme>
      label="Theme"
      cell={settingsThemeState}
      values={['DAY', 'NIGHT']}
      labels={['Day', 'Night']}
    />
  ),
  'Runway Length': () => (
    <SegmentsRow<RunwayLengthUnit>
      label="Runway Length"
      cell={settingsRunwayLengthUnit}
      values={['ft', 'm']}
      labels={['Feet', 'Meters']}
    />
  ),
};

function ProjectionRow() {
  return (
    <Box sx={{ gap: 'xxs' }}>
      <SegmentsRow<MapProjection>
        label="Projection"
        cell={mapProjection}
        values={['mercator', 'globe']}
        labels={['Mercator', '*Globe']}
      />
      <Text variant="s" sx={{ fontWeight: '400', textAlign: 'right' }}>
        *Globe projection is an experimental feature.
      </Text>
    </Box>
  );
}

const MAP_ROWS: Record<MapRow, () => React.JSX.Element> = {
  Scale: () => (
    <SegmentsRow<number>
      label="Scale"
      cell={settingsMapZoom}
      values={[75, 100, 125, 150]}
      labels={['75%', '100%', '125%', '150%']}
      textVariant="s"
    />
  ),
  Projection: ProjectionRow,
  'Use large-scale map': () => (
    <SwitchRow label="Use large-scale map" cell={largeScaleRasterState} />
  ),
};

/** The General, Map and Moving Maps sections: settings the device keeps. */
export function DeviceSettings() {
  return (
    <>
      <SettingsSection title="General">
        {rows.general.map((row) => {
          const Row = GENERAL_ROWS[row];
          return <Row key={row} />;
        })}
      </SettingsSection>
      <SettingsSection title="Map">
        {rows.map.map((row) => {
          const Row = MAP_ROWS[row];
          return <Row key={row} />;
        })}
      </SettingsSection>
      <SettingsSection title="Moving Maps">
        <SwitchRow label="Auto Start" cell={settingsAutoStartState} />
        <SwitchRow label="Auto Follow" cell={settingsAutoFollowState} />
        <SegmentsRow<AnchorPoint>
          label="Anchor Point"
          cell={settingsMovingMapsAnchorPoint}
          values={['tip', 'center']}
          labels={['Tip', 'Center']}
        />
      </SettingsSection>
    </>
  );
}
