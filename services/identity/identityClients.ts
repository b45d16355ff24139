import type { ClientMetadata } from 'oidc-provider';

import type { ClientPlatform } from '../../src/wire/clientPlatform';
import { localClientSecret } from '../../src/wire/localClientSecret';
import { DEFAULT_SCOPES } from '../../src/wire/scopes';

export const NATIVE_REDIRECT_URI = 'vellamore://vlskyplates_oidc_redirect_uri';

const CODE_GRANTS = ['authorization_code', 'refresh_token'];
const DEVICE_GRANTS = ['urn:ietf:params:oauth:grant-type:device_code', 'refresh_token'];

// What the sign-in pages call each build: the product's name, as the app gives it.
const CLIENT_NAMES: Record<ClientPlatform, string> = {
  web: 'Vellamore Charts',
  ios: 'Vellamore Charts for iOS',
  android: 'Vellamore Charts for Android',
  desktop: 'Vellamore Charts for desktop',
  panel: 'Vellamore Charts in the simulator panel',
};

function client(platform: ClientPlatform, extra: Partial<ClientMetadata>): ClientMetadata {
  return {
    client_id: `skyplates-${platform}`,
    client_name: CLIENT_NAMES[platform],
    client_secret: localClientSecret(platform),
    token_endpoint_auth_method: 'client_secret_post',
    scope: DEFAULT_SCOPES.join(' '),
    ...extra,
  };
}

/**
 * The five clients of the app. The browser client's redirect and sign-out return are
 * the app origins of the running process (checked at request time, see the service).
 */
export function identityClients(appOrigins: string[]): ClientMetadata[] {
  const webRedirects = appOrigins.map((origin) => `${origin}/`);
  return [
    client('web', {
      grant_types: CODE_GRANTS,
      response_types: ['code'],
      redirect_uris: webRedirects.length ? webRedirects : ['http://localhost/'],
      post_logout_redirect_uris: webRedirects.map((uri) => `${uri}?logout=success`),
    }),
    ...(['ios', 'android'] as const).map((platform) =>
      client(platform, {
        application_type: 'native',
        grant_types: CODE_GRANTS,
        response_types: ['code'],
        redirect_uris: [NATIVE_REDIRECT_URI],
        post_logout_redirect_uris: [`${NATIVE_REDIRECT_URI}?logout=success`],
      }),
    ),
    ...(['desktop', 'panel'] as const).map((platform) =>
      client(platform, { grant_types: DEVICE_GRANTS, response_types: [], redirect_uris: [] }),
    ),
  ];
}
