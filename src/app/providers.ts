// The root scope's shared objects: the configuration, the session store, the
// HTTP clients, the start-up router with the stores it reads, and the
// hand-offs of the shared kit. Feature modules declare their own services and
// stores when they load (see `provide`).
import { lazy } from 'react';

import { AxiosInstanceToken, CloudClientToken } from '@/common/api/tokens';
import {
  FotoPessoaProvider,
  LeitorTermo,
  MunicipioConvidado,
  StatusPagamentoViews,
} from '@/v2/shared/hand_offs';
import { pushLogout } from '@/common/platform/push';
import { RootScope } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { ConfiguracaoApp } from '@/configuracao/configuracao_app';
import { PessoaService } from '@/services/pessoa_service';
import { AuthService, BiometriaStore, UpgradeStore } from '@/v2/auth';
import {
  InitialUpgradeState,
  LoadingUpgradeState,
  OutDatedUpgradeState,
} from '@/v2/auth/states/upgrade_state';
import { FalhaRegra, NextStore, type UpgradeCheck, type ValidacaoCheck } from '@/v2/auth/stores/next_store';
import { BaseErrorState } from '@/v2/shared/states/base_error_state';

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

/** What the router reads of the contact validation's store. */
export interface ValidacaoRegra {
  inicializar(): Promise<void>;
  liberado(): boolean;
  readonly state: { readonly value: unknown };
}

/**
 * The router's view of the contact validation, on the store `load` gives
 * (the validation feature loads the first time a signed-in member reaches
 * that rule, so the club-key and sign-in pages come up without it). A record
 * that could not be read fails the router's pass: it never counts as
 * "validation needed".
 */
export function validacaoCheck(load: () => Promise<ValidacaoRegra>): ValidacaoCheck {
  let store: ValidacaoRegra | null = null;
  return {
    async inicializar() {
      store = await load();
      await store.inicializar();
      const state = store.state.value;
      if (state instanceof BaseErrorState) throw new FalhaRegra(state.data, state.message);
    },
    liberado: () => store?.liberado() ?? false,
  };
}

async function validacaoDoEscopo(scope: RootScope): Promise<ValidacaoRegra> {
  const { ValidacaoStore } = await import('@/v2/validar_login');
  return scope.get(ValidacaoStore);
}

const leitorTermo: LeitorTermo = {
  abrirTermo: async (navigation, args) => (await import('@/v2/termos')).abrirTermoPage(navigation, args),
};

const statusPagamento: StatusPagamentoViews = {
  StatusPix: lazy(() => import('@/v2/pagamentos').then((m) => ({ default: m.StatusPixListTileWidget }))),
  StatusBoleto: lazy(() =>
    import('@/v2/pagamentos').then((m) => ({ default: m.StatusBoletoListTileWidget })),
  ),
};

/** The invites' service, loaded when the guest picker first completes a municipality. */
function municipioConvidado(scope: RootScope): MunicipioConvidado {
  return {
    async gravaMunicipio(codPessoa, idMunicipio) {
      const { ConviteService } = await import('@/v2/convites');
      await scope.get(ConviteService).gravaMunicipio(codPessoa, idMunicipio);
    },
  };
}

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
      .lazy(MunicipioConvidado, (s) => municipioConvidado(s))
      // The start-up router
      .lazy(
        NextStore,
        (s) =>
          new NextStore(
            storage,
            result.configuration,
            s.get(BiometriaStore),
            validacaoCheck(() => validacaoDoEscopo(s)),
            upgradeCheck(s.get(UpgradeStore)),
          ),
        { dispose: true },
      )
  );
}
