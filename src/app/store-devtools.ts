import { EnvironmentProviders } from '@angular/core';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';

/**
 * The store's developer-tools connection, for development builds only: actions carry the
 * password and the state carries the token. Production builds swap in the empty twin.
 */
export const STORE_DEVTOOLS_PROVIDERS: EnvironmentProviders[] = [withNgxsReduxDevtoolsPlugin()];
