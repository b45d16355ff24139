/** The route string of the user's newest flight, as the user-data service stores it. */
export async function newestFlightRoute(
  servicesOrigin: string,
  accessToken: string,
): Promise<string> {
  const answer = await fetch(`${servicesOrigin}/userdata/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      query:
        'query Flights($params: SearchParams!) { flights(params: $params) { id routestring } }',
      variables: { params: { skip: 0, take: 1, orderBy: '-updatedAt' } },
    }),
  });
  const { data } = (await answer.json()) as { data: { flights: { routestring: string }[] } };
  return data.flights[0]?.routestring ?? '';
}
