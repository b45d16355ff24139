import axios from 'axios';

export type Discovery = {
  issuer?: string;
  authorization_endpoint: string;
  token_endpoint?: string;
  revocation_endpoint?: string;
  end_session_endpoint?: string;
  device_authorization_endpoint?: string;
};

/** The identity service's OpenID Connect discovery document, fetched without the bearer. */
export async function fetchDiscovery(issuer: string): Promise<Discovery> {
  const { data } = await axios.get<Discovery>(`${issuer}/.well-known/openid-configuration`);
  if (!data?.authorization_endpoint)
    throw new Error('Discovery document without an authorization endpoint');
  return data;
}

/** Endpoints from the document when it is loaded, else the fixed paths under the issuer. */
export function endpointsOf(issuer: string, discovery: Discovery | undefined) {
  return {
    token: discovery?.token_endpoint ?? `${issuer}/connect/token`,
    revocation: discovery?.revocation_endpoint ?? `${issuer}/connect/revocation`,
    endSession: discovery?.end_session_endpoint ?? `${issuer}/connect/endsession`,
  };
}
