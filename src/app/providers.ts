// The root scope's shared objects: the configuration, the session store, the
// HTTP clients, the start-up router with the stores it reads, and the
// hand-offs of the shared kit. Feature modules declare their own services and
// stores when they load (see `provide`).
import { lazy } from 'react';

import { AxiosInstanceToken, CloudClientToken } from '@/common/api/tokens';
import { FotoPessoaProvider, LeitorTermo, StatusPagamentoViews } from '@/common/hand_offs';
import { pushLogout } from '@/common/platform/push';
import { RootScope } from '@/common/root_scope';
import { LocalStorageService } from '@/common/storage/local_storage_service';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { PessoaService } from '@/services/pessoa_service';
import { AuthService } from '@/v2/auth';
import {
  InitialUpgradeState,
  LoadingUpgradeState,
  OutDatedUpgradeState,
} from '@/v2/auth/states/upgrade_state';
import { BiometriaStore } from '@/v2/auth/stores/biometria_store';
import { NextStore, type UpgradeCheck } from '@/v2/auth/stores/next_store';
import { UpgradeStore } from '@/v2/auth/stores/upgrade_store';
import { ValidarLoginService } from '@/v2/validar_login/services/validar_login_service';
import { ValidacaoStore } from '@/v2/validar_login/stores/validacao_store';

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

const leitorTermo: LeitorTermo = {
  abrirTermo: async (args) => (await import('@/v2/termos')).abrirTermoPage(args),
};

const statusPagamento: StatusPagamentoViews = {
  StatusPix: lazy(() => import('@/v2/pagamentos').then((m) => ({ default: m.StatusPixListTileWidget }))),
  StatusBoleto: lazy(() =>
    import('@/v2/pagamentos').then((m) => ({ default: m.StatusBoletoListTileWidget })),
  ),
};

export function buildRootScope(result: StartupResult): RootScope {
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
      .lazy(AxiosInstanceToken, () => new AxiosInstanceToken(result.apiClient))
      .lazy(CloudClientToken, () => new CloudClientToken(result.cloudClient))
      .lazy(PessoaService, () => new PessoaService(result.apiClient, storage))
      // Hand-offs of the shared kit
      .value(LeitorTermo, leitorTermo)
      .value(StatusPagamentoViews, statusPagamento)
      .lazy(FotoPessoaProvider, (s) => s.get(AuthService))
      // The start-up router and the contact validation it asks
      .lazy(ValidarLoginService, () => new ValidarLoginService(result.apiClient))
      .lazy(
        ValidacaoStore,
        (s) => new ValidacaoStore(s.get(ValidarLoginService), storage, s.get(PessoaService)),
        {
          dispose: true,
        },
      )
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
