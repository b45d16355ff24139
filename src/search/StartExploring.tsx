import { EmptyState } from './EmptyState';
import { AirportIllustration, SearchIllustration } from './searchIllustrations';

/** The invitation to search; "Search" picks the search drawing, anything else the airport. */
export function StartExploring({ icon, text }: { icon: string; text: string }) {
  return (
    <EmptyState
      Icon={icon === 'Search' ? SearchIllustration : AirportIllustration}
      title="Let's start exploring"
      description={text}
    />
  );
}
