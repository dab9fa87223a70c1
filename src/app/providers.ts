// The root scope's shared objects. Each feature adds its services and
// long-lived stores here as it lands.
import { AxiosInstanceToken, CloudClientToken } from '@/common/api/tokens';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';

import { RootScope } from './root_scope';
import type { StartupResult } from './startup';

export function buildRootScope(result: StartupResult): RootScope {
  const scope = new RootScope()
    .value(ConfiguracaoApp, result.configuration)
    .value(LocalStorageService, result.storage)
    .lazy(AxiosInstanceToken, () => new AxiosInstanceToken(result.apiClient))
    .lazy(CloudClientToken, () => new CloudClientToken(result.cloudClient));
  return scope;
}
