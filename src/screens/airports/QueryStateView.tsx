import type { ComponentType, ReactNode } from 'react';

import { Box } from '../../components/theme/Box';
import { useInstantSearch } from '../../search/searchHooks';
import { queryStateChoice } from './queryStateChoice';

export type QueryStateViewProps = {
  EmptyQueryComponent: ComponentType;
  NoResultsComponent?: ComponentType;
  children: ReactNode;
};

/**
 * Shows the empty-query view or the no-results view in place of the children, which stay
 * mounted while hidden so that their scroll and paging survive.
 */
export function QueryStateView({
  EmptyQueryComponent,
  NoResultsComponent,
  children,
}: QueryStateViewProps) {
  // A failed search leaves the screen as it was; the adapter has logged it.
  const { results } = useInstantSearch({ catchError: true });
  const choice = queryStateChoice(results);
  const Chosen =
    choice === 'emptyQuery'
      ? EmptyQueryComponent
      : choice === 'noResults'
        ? NoResultsComponent
        : null;
  return (
    <>
      {Chosen ? <Chosen /> : null}
      <Box sx={{ flex: 1, display: choice ? 'none' : 'flex' }} testID="QueryStateView-children">
        {children}
      </Box>
    </>
  );
}
