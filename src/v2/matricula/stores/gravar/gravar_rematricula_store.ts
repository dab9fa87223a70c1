// Records a re-enrolment: a new enrolment naming the one it renews, with the
// origin "R". Once per tap, however fast "Finalizar" is tapped.
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';

import type { NovaMatriculaModel } from '../../models/nova_matricula_model';
import type { MatriculaService } from '../../services/matricula_service';

export const MENSAGEM_ERRO_REMATRICULA =
  'Não foi possível gravar a rematrícula. Volte e tente novamente mais tarde!';

export class GravarRematriculaStore extends FetchApiNotifier<NovaMatriculaModel> {
  constructor(
    readonly service: MatriculaService,
    readonly idMatriculaOrigem: number,
  ) {
    super();
  }

  call({ arg }: { arg?: NovaMatriculaModel } = {}): Promise<void> {
    return this.tryFetch(
      async (publish) => {
        if (!arg) throw new Error(MENSAGEM_ERRO_REMATRICULA);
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
        publish(new SuccessFetchApiState());
      },
      { mensagemErro: MENSAGEM_ERRO_REMATRICULA, write: true },
    );
  }
}
