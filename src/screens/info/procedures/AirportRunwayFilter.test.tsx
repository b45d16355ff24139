import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAirport } from '../../../api/navdata/navdataQueries';
import { AirportRunwayFilter } from './AirportRunwayFilter';

jest.mock('../../../api/navdata/navdataQueries', () => ({ useAirport: jest.fn() }));

const airport = (...runways: string[]) =>
  ({ data: { runways: runways.map((runwayIdentifier) => ({ runwayIdentifier })) } }) as never;

describe('AirportRunwayFilter', () => {
  it("reports the airport's first runway once loaded, then each runway chosen", () => {
    const report = jest.fn();
    jest.mocked(useAirport).mockReturnValue({ data: undefined } as never);
    const view = render(<AirportRunwayFilter icao="EGLL" setRunwayFilter={report} />);
    expect(screen.getByText('Filtered Runway: ')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();

    jest.mocked(useAirport).mockReturnValue(airport('RW09L', 'RW27R'));
    view.rerender(<AirportRunwayFilter icao="EGLL" setRunwayFilter={report} />);
    expect(screen.getByText('Filtered Runway: RW09L')).toBeTruthy();
    expect(report.mock.calls).toEqual([['RW09L']]);

    fireEvent.press(screen.getByTestId('runway-filter-button'));
    fireEvent.press(screen.getByTestId('runway-filter-option-RW27R'));
    expect(screen.getByText('Filtered Runway: RW27R')).toBeTruthy();
    expect(report.mock.calls).toEqual([['RW09L'], ['RW27R']]);
  });

  it('keeps the empty filter for an airport without runways', () => {
    const report = jest.fn();
    jest.mocked(useAirport).mockReturnValue(airport());
    render(<AirportRunwayFilter icao="XXXX" setRunwayFilter={report} />);
    expect(screen.getByText('Filtered Runway: ')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });
});
