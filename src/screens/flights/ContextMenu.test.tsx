import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ContextMenu } from './ContextMenu';

jest.mock('../../navigation/useIsPhoneLayout', () => ({ useIsPhoneLayout: () => true }));

describe('context menu on a phone', () => {
  it.each([
    { name: 'an action runs and closes the sheet', press: 'Open Chart', runs: 'chart' },
    { name: 'a destructive action runs and closes the sheet', press: 'Remove', runs: 'remove' },
    { name: 'Cancel closes the sheet and runs nothing', press: 'Cancel', runs: null },
  ])('$name', ({ press, runs }) => {
    const ran: string[] = [];
    render(
      <ContextMenu
        title="BIG2"
        trigger={
          <Pressable testID="more">
            <Text>More</Text>
          </Pressable>
        }
        contextOptions={[
          { text: 'Open Chart', func: () => ran.push('chart') },
          { text: 'Remove', destructive: true, func: () => ran.push('remove') },
        ]}
      />,
    );
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByText('BIG2')).toBeTruthy();
    fireEvent.press(screen.getByText(press));
    expect(ran).toEqual(runs ? [runs] : []);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
