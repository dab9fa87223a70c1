// Records a re-enrolment: a new enrolment naming the one it renews, with the
// origin "R". Once per tap, however fast "Finalizar" is tapped.
//
// A re-enrolment whose reply was lost may have been recorded: "Voltar e
// revisar" then reads the member's enrolments first, and the renewed one
// marked with a re-enrolment it did not have before is the save's answer.
import { InitialFetchApiState, SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { CompraConferida } from '@/v2/shared/stores/compra_conferida';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { MatriculaModel } from '../../models/matricula_model';
import type { NovaMatriculaModel } from '../../models/nova_matricula_model';
import type { MatriculaService } from '../../services/matricula_service';

export const MENSAGEM_ERRO_REMATRICULA =
  'Não foi possível gravar a rematrícula. Volte e tente novamente mais tarde!';

export class GravarRematriculaStore extends FetchApiNotifier<NovaMatriculaModel> {
  readonly idMatriculaOrigem: number;
  private readonly compra: CompraConferida<true>;
  /** The person of the save last sent. */
  private codPessoa?: number;

  constructor(
    readonly service: MatriculaService,
    origem: MatriculaModel,
  ) {
    super();
    this.idMatriculaOrigem = origem.id;
    const antes = origem.dataRematricula?.getTime();
    this.compra = new CompraConferida(async () => {
      const codPessoa = this.codPessoa ?? origem.pessoa.id;
      if (codPessoa === undefined) return undefined;
      const atuais = await service.fetchMatriculas(codPessoa);
      const renovada = atuais.find((m) => m.id === origem.id)?.dataRematricula?.getTime();
      return renovada !== undefined && renovada !== antes ? true : undefined;
    });
  }

  call({ arg }: { arg?: NovaMatriculaModel } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        if (!arg) throw new Error(MENSAGEM_ERRO_REMATRICULA);
        this.codPessoa = arg.codPessoa;
        await this.compra.enviar(async () => {
          await this.service.gravarMatricula(
            arg.codPessoa,
            arg.idTurma,
            arg.dataFim,
            arg.dataInicio,
            undefined,
            arg.plano,
            undefined,
            arg.valor,
            arg.valorPrimeiraCobranca,
            arg.valorTaxa,
            { idMatriculaOrigem: this.idMatriculaOrigem, origem: 'R' },
          );
          return true as const;
        });
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_REMATRICULA, write: true },
    );
  }

  /**
   * "Voltar e revisar": `voltar` leaves the wizard, unless the last save's
   * outcome is unknown; then the back office is read first, and a
   * re-enrolment recorded there shows as the save's success.
   */
  async revisar(voltar: () => void): Promise<void> {
    if (!this.compra.pendente) {
      voltar();
      this.reset();
      return;
    }
    await this.compra.revisar({
      voltar,
      rodar: (work) => this.tryFetch(work, { write: true }),
      achada: () => new SuccessFetchApiState(),
      nenhuma: () => new InitialFetchApiState(),
    });
    if (this.value instanceof InitialFetchApiState) voltar();
  }
}
