// The member's linked persons and their right to issue invites.
import type { PessoaService } from '@/services/pessoa_service';
import { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { desfechoIncerto } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { lerFalha } from '@/v2/shared/stores/fetch_runs';

import { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';
import type { ConviteService } from '../services/convite_service';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';

export const MENSAGEM_ERRO_VINCULOS =
  'Não foi possível obter a lista de pessoas vinculadas. Entre em contato com o clube!';

export const MENSAGEM_ERRO_AUTORIZAR =
  'Não foi possível gravar a autorização do dependente. Entre em contato com o clube!';

export class AutorizacaoDependentesStore extends FetchApiNotifier {
  constructor(
    readonly pessoaService: PessoaService,
    readonly conviteService: ConviteService,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.tryFetch(async (publish) => publish(await this.vinculos()), {
      mensagemErro: MENSAGEM_ERRO_VINCULOS,
    });
  }

  /**
   * Switches the person's right to issue invites (the opposite of what the
   * record shown says) and lists the persons again. One request per switch,
   * however fast it is toggled.
   *
   * A failed switch keeps the list: the persons as the back office holds them
   * now (or, when they cannot be read, as they were shown), so the switch
   * shows what is recorded. So does a switch recorded whose list cannot be
   * read again: the list shown, with that switch as recorded. A switch whose
   * reply was lost but which the back office recorded is a success. Resolves
   * with the failure's text when the switch was not recorded, for the page to
   * show; with nothing otherwise.
   */
  async toggleAutorizacao(pessoa: AutorizacaoDependenteModel): Promise<string | undefined> {
    const mostrada = this.value instanceof SuccessAutorizacaoState ? this.value : undefined;
    const pedida = !pessoa.autEmitirConvite;
    let recusa: string | undefined;
    await this.tryFetch(
      async (publish) => {
        try {
          await this.conviteService.postAutorizarDependente(pessoa.id, pedida);
        } catch (error) {
          const falha = lerFalha(error);
          if (mostrada === undefined || falha.tipo === 'programacao') throw error;
          const lida = await this.vinculos().catch(() => undefined);
          const gravada =
            desfechoIncerto(error) &&
            lida?.pessoas.find((p) => p.id === pessoa.id)?.autEmitirConvite === pedida;
          if (!gravada) {
            const data = falha.tipo === 'http' ? falha.data : falha.texto;
            recusa = new ErrorFetchApiState({ mensagemErro: MENSAGEM_ERRO_AUTORIZAR, data }).message;
          }
          publish(lida ?? mostrada);
          return;
        }
        if (mostrada === undefined) {
          publish(await this.vinculos());
          return;
        }
        const lida = await this.vinculos().catch(() => undefined);
        publish(lida ?? comAutorizacao(mostrada, pessoa.id, pedida));
      },
      { mensagemErro: MENSAGEM_ERRO_AUTORIZAR, write: true },
    );
    return recusa;
  }

  private async vinculos(): Promise<SuccessAutorizacaoState> {
    const eu = await this.pessoaService.pessoaAutenticada();
    const vinculos = await this.conviteService.fetchDependentes();
    return new SuccessAutorizacaoState(
      vinculos.filter((p) => p.id !== eu?.id),
      vinculos.find((p) => eu !== null && p.id === eu.id),
    );
  }
}

/** The list shown, with the person's right as the back office recorded it. */
function comAutorizacao(
  estado: SuccessAutorizacaoState,
  id: number,
  autorizado: boolean,
): SuccessAutorizacaoState {
  return new SuccessAutorizacaoState(
    estado.pessoas.map((p) => (p.id === id ? new AutorizacaoDependenteModel(p.id, p.nome, autorizado) : p)),
    estado.propria,
  );
}
