import { EmptyState } from './EmptyState';
import { NoResultsIllustration } from './searchIllustrations';

export function NoResults() {
  return (
    <EmptyState
      Icon={NoResultsIllustration}
      title="No results found"
      description="We could not find what you were looking for. Please update your search criteria."
    />
  );
}
