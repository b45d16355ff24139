import { useEffect, useMemo, useState } from 'react';

import { useAirport } from '../../../api/navdata/navdataQueries';
import { FilteredRunwayRow } from './FilteredRunwayRow';
import { snapRunwayFilter } from './runwayFilterRules';

/** The airport tab's runway filter; every change of it is reported. */
export function AirportRunwayFilter({
  icao,
  setRunwayFilter,
}: {
  icao: string;
  setRunwayFilter: (runway: string) => void;
}) {
  const { data: airport } = useAirport(icao);
  const options = useMemo(
    () =>
      (airport?.runways ?? [])
        .map((runway) => runway.runwayIdentifier)
        .filter((id): id is string => typeof id === 'string'),
    [airport],
  );
  const [filter, setFilter] = useState('');
  const snapped = snapRunwayFilter(filter, options);

  useEffect(() => {
    if (snapped === filter) return;
    setFilter(snapped);
    setRunwayFilter(snapped);
  }, [filter, snapped, setRunwayFilter]);

  const choose = (runway: string) => {
    setFilter(runway);
    setRunwayFilter(runway);
  };
  return <FilteredRunwayRow filter={snapped} options={options} setFilter={choose} />;
}
