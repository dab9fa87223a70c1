// The root scope's shared objects: the configuration, the session store, the
// HTTP clients, the feature services and the long-lived stores. Services and
// stores are built on first use. Each feature adds its own entries here.
import type { AxiosInstance } from 'axios';

import { AxiosInstanceToken, CloudClientToken } from '@/common/api/tokens';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { pushLogout } from '@/common/platform/push';
import { AuthService } from '@/v2/auth/services/auth_service';
import { AvaliacaoInternaService } from '@/v2/avaliacao_interna/service/avaliacao_interna_service';
import { BiometriaStore } from '@/v2/auth/stores/biometria_store';
import { LoginStore } from '@/v2/auth/stores/login_store';
import { NextStore, type UpgradeCheck } from '@/v2/auth/stores/next_store';
import { ServiceStore } from '@/v2/auth/stores/service_store';
import { UpgradeStore } from '@/v2/auth/stores/upgrade_store';
import {
  InitialUpgradeState,
  LoadingUpgradeState,
  OutDatedUpgradeState,
} from '@/v2/auth/states/upgrade_state';
import { DadosPessoaisLivresService } from '@/v2/pessoas/services/dados_pessoais_livres_service';
import { PessoaService } from '@/v2/pessoas/services/pessoa_service';
import { SedeService } from '@/v2/sede/services/sede_service';
import { TermoService } from '@/v2/termos/services/termo_service';
import { LocalStorageService } from '@/v2/shared/services/local_storage_service';
import { ValidarLoginService } from '@/v2/validar_login/services/validar_login_service';
import { ValidacaoStore } from '@/v2/validar_login/stores/validacao_store';

import { RootScope } from './root_scope';
import type { StartupResult } from './startup';

/** The router's view of the update check: run it once, then read whether the app is outdated. */
function upgradeCheck(store: UpgradeStore): UpgradeCheck {
  return {
    async verificar() {
      if (store.value instanceof InitialUpgradeState || store.value instanceof LoadingUpgradeState) {
        await store.initialize();
      }
    },
    desatualizado: () => store.value instanceof OutDatedUpgradeState,
  };
}

export function buildRootScope(result: StartupResult): RootScope {
  const client: AxiosInstance = result.apiClient;
  const storage = result.storage;
  // Whatever signs the member out (the menu, the HTTP client, a failed start),
  // the device stops receiving that member's notifications.
  storage.addListener(() => {
    if (!storage.getUserData()) pushLogout();
  });
  return (
    new RootScope()
      .value(ConfiguracaoApp, result.configuration)
      .value(LocalStorageService, storage)
      .lazy(AxiosInstanceToken, () => new AxiosInstanceToken(client))
      .lazy(CloudClientToken, () => new CloudClientToken(result.cloudClient))
      // Services
      .lazy(AvaliacaoInternaService, () => new AvaliacaoInternaService(result.cloudClient, storage))
      .lazy(AuthService, () => new AuthService(client))
      .lazy(PessoaService, () => new PessoaService(client, storage))
      .lazy(DadosPessoaisLivresService, () => new DadosPessoaisLivresService(client))
      .lazy(ValidarLoginService, () => new ValidarLoginService(client))
      .lazy(SedeService, () => new SedeService(client))
      .lazy(TermoService, () => new TermoService(client))
      // Long-lived stores
      .lazy(ServiceStore, (s) => new ServiceStore(s.get(AuthService), storage), { dispose: true })
      .lazy(LoginStore, (s) => new LoginStore(s.get(AuthService), storage), { dispose: true })
      .lazy(BiometriaStore, () => new BiometriaStore(storage), { dispose: true })
      .lazy(
        ValidacaoStore,
        (s) =>
          new ValidacaoStore(s.get(ValidarLoginService), storage, s.get(PessoaService), undefined, client),
        { dispose: true },
      )
      .lazy(UpgradeStore, () => new UpgradeStore(), { dispose: true })
      .lazy(
        NextStore,
        (s) =>
          new NextStore(
            storage,
            result.configuration,
            s.get(BiometriaStore),
            s.get(ValidacaoStore),
            upgradeCheck(s.get(UpgradeStore)),
          ),
        { dispose: true },
      )
  );
}
