import { ScrollView } from 'react-native';

import { InformationProperty } from '../../components/form/InformationProperty';
import type { PropertyRow } from './objectRows';

/** An object's rows under its header, in a scrolling list. */
export function PropertyRows({ rows, testID }: { rows: readonly PropertyRow[]; testID?: string }) {
  return (
    <ScrollView testID={testID} style={{ flex: 1 }}>
      {rows.map((row, index) => (
        <InformationProperty
          key={`${row.title}-${index}`}
          title={row.title}
          content={row.content}
        />
      ))}
    </ScrollView>
  );
}
