// The gate accesses of one person for the month shown, filtered by gate group
// and in the order chosen. The chosen group, the order and the groups seen
// survive month changes. Loads are not serialised: the latest-started load
// wins, and a late reply of an earlier one is dropped whole.
import { EmptyFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { AcessosPortaria } from '../models/acessos_portaria_model';
import { textoDoMes, type AcessosPortariaService } from '../services/acessos_portaria_service';

export const MENSAGEM_ERRO_ACESSOS =
  'Não foi possível obter a lista de acessos da portaria. Entre em contato com o clube!';
export const TODOS = 'TODOS';

export class SuccessAcessoPortariasState extends SuccessFetchApiState {
  constructor(readonly acessos: readonly AcessosPortaria[]) {
    super();
  }
}

/** The records of the group (all of them for "TODOS"), oldest or newest first. */
export function acessosExibidos(
  acessos: readonly AcessosPortaria[],
  grupo: string,
  crescente: boolean,
): AcessosPortaria[] {
  const doGrupo = grupo === TODOS ? [...acessos] : acessos.filter((a) => a.grupoPortaria === grupo);
  const sentido = crescente ? 1 : -1;
  return doGrupo.sort((a, b) => sentido * (a.dataHora.getTime() - b.dataHora.getTime()));
}

export class AcessosPortariaStore extends FetchApiNotifier<Date> {
  private mesPedido?: Date;
  ordenacaoCrescente = false;
  grupoSelecionado = TODOS;
  readonly gruposPortaria: string[] = [TODOS];

  constructor(
    readonly service: AcessosPortariaService,
    readonly codPessoa: number,
  ) {
    super();
  }

  /** The month last asked for, or now before the first load. */
  get data(): Date {
    return this.mesPedido ?? new Date();
  }

  /** "A-Z" shows the oldest first; anything else the newest. Neither reloads nor notifies. */
  set minhaOrdenacao(texto: string) {
    this.ordenacaoCrescente = texto === 'A-Z';
  }

  async call({ arg }: { arg?: Date } = {}): Promise<void> {
    const mes = arg ?? new Date();
    this.mesPedido = mes;
    await this.tryFetch(
      async (publish, atual) => {
        const acessos = await this.service.fetchAcessosPortaria(this.codPessoa, textoDoMes(mes));
        if (!atual()) return;
        for (const a of acessos) {
          if (!this.gruposPortaria.includes(a.grupoPortaria)) this.gruposPortaria.push(a.grupoPortaria);
        }
        if (acessos.length === 0) {
          publish(new EmptyFetchApiState('Nenhum registro encontrado!'));
          return;
        }
        publish(
          new SuccessAcessoPortariasState(
            acessosExibidos(acessos, this.grupoSelecionado, this.ordenacaoCrescente),
          ),
        );
      },
      { mensagemErro: MENSAGEM_ERRO_ACESSOS },
    );
  }
}
