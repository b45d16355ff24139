import { useState } from 'react';

import type { ProcedureTransition } from './procedureTransition';
import type { ProcedureType } from './procedureTypes';
import { Procedures } from './Procedures';

/** The airport tab's list: it only looks, with a selection of its own. */
export function AirportProcedures({
  icao,
  type,
  runwayFilter,
}: {
  icao: string;
  type: ProcedureType;
  runwayFilter: string;
}) {
  const [selected, setSelected] = useState<ProcedureTransition | null>(null);
  return (
    <Procedures
      type={type}
      icao={icao}
      runwayFilter={runwayFilter}
      selected={selected}
      setSelected={setSelected}
    />
  );
}
