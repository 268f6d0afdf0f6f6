import { EnvironmentProviders } from '@angular/core';

/** Production builds connect no developer tools to the store. */
export const STORE_DEVTOOLS_PROVIDERS: EnvironmentProviders[] = [];
