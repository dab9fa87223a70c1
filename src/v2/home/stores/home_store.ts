// The home page's store: the member summary, the head office's record and
// links, the version text and the stored sign-in, loaded together once per
// home page. Every failure of the load ends in the error state.
import { createContext, useContext } from 'react';

import type { LocalStorageService } from '@/services/local_storage_service';
import { textoVersao } from '@/common/platform/package_info';
import type { SedeService } from '@/v2/sede';
import { FetchRunsNotifier, corpoDaFalha } from '@/v2/shared/stores/fetch_runs';

import type { HomeService } from '../services/home_service';
import {
  ErrorHomeState,
  InitialHomeState,
  LoadingHomeState,
  MENSAGEM_ERRO_HOME,
  SuccessHomeState,
  type HomeState,
} from '../states/home_state';

export class HomeStore extends FetchRunsNotifier<HomeState> {
  constructor(
    readonly homeService: HomeService,
    readonly sedeService: SedeService,
    readonly localStorageService: LocalStorageService,
    private readonly versao: () => string = textoVersao,
  ) {
    super(new InitialHomeState());
  }

  /** One load: the three requests one after the other; completes once the new state is published. */
  obterDashboard(): Promise<void> {
    return this.load(
      async () => {
        const dashboard = await this.homeService.getDashboard();
        const sede = await this.sedeService.getSede();
        const redesSociais = await this.sedeService.getRedesSociaisSede();
        const versao = this.versao();
        const autenticacao = this.localStorageService.getUserData();
        if (!autenticacao) throw new Error('Nenhum usuário conectado.');
        return new SuccessHomeState(dashboard, versao, autenticacao, sede, redesSociais);
      },
      {
        loading: new LoadingHomeState(),
        success: (state) => state,
        failure: (falha) =>
          new ErrorHomeState({ data: corpoDaFalha(falha), defaultMessage: MENSAGEM_ERRO_HOME }),
      },
    );
  }
}

const HomeStoreContext = createContext<HomeStore | null>(null);

/** Offers the page's store to the drawer, the header and the shortcut strip. */
export const HomeStoreProvider = HomeStoreContext.Provider;

export function useHomeStore(): HomeStore {
  const store = useContext(HomeStoreContext);
  if (!store) throw new Error('useHomeStore fora de NewHomePage');
  return store;
}
