import { fireEvent, render, screen } from '@testing-library/react-native';

import { CloseIcon } from '../components/icons/CloseIcon';
import { AirportSearchHit } from './AirportSearchHit';

jest.mock('../navigation/useInfoNavigation', () => ({
  useInfoNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), close: jest.fn() }),
}));

const ITEM = { icao_identifier: 'EDDF', iata_designator: 'FRA', name: 'FRANKFURT MAIN', city: '' };

describe('AirportSearchHit', () => {
  it('shows the charts button unless buttons of its own are given, an empty list included', () => {
    const { rerender } = render(<AirportSearchHit item={ITEM} />);
    expect(screen.queryByTestId('AirportSearchHit-charts')).not.toBeNull();
    rerender(<AirportSearchHit item={ITEM} extraButtons={[]} />);
    expect(screen.queryByTestId('AirportSearchHit-charts')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('calls its own buttons, "Add to route" and the press replacement with the item', () => {
    const remove = jest.fn();
    const commit = jest.fn();
    const press = jest.fn();
    render(
      <AirportSearchHit
        item={ITEM}
        extraButtons={[{ Icon: CloseIcon, onPress: remove }]}
        onCommit={commit}
        onPress={press}
      />,
    );
    const [row, own] = screen.getAllByRole('button');
    fireEvent.press(own);
    fireEvent.press(screen.getByTestId('EDDF'));
    expect(screen.getByText('Add to route')).toBeTruthy();
    fireEvent.press(row);
    expect(remove).toHaveBeenCalledWith(ITEM);
    expect(commit).toHaveBeenCalledWith(ITEM);
    expect(press).toHaveBeenCalledWith(ITEM);
  });
});
