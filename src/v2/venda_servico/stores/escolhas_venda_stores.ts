// The lists the sale wizard's steps choose from: the services offered to the
// chosen person, the providers of the chosen service, the chosen provider's
// free slots. Each store keeps the ids it was built with for its whole life.
import { FetchOneNotifier } from '@/v2/shared/stores/uma_chamada';

import type { VendaServicoService } from '../services/venda_servico_service';
import {
  SuccessAgendaState,
  SuccessPrestadoresState,
  SuccessServicosState,
} from '../states/venda_servico_states';

export const MENSAGEM_ERRO_SERVICOS = 'Não foi possível obter os serviços!';
export const MENSAGEM_ERRO_PRESTADORES = 'Não foi possível obter os prestadores!';
export const MENSAGEM_ERRO_AGENDA = 'Não foi possível obter a agenda!';

export class ServicosStore extends FetchOneNotifier {
  constructor(
    readonly service: VendaServicoService,
    readonly pessoaId: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchServicos(this.pessoaId),
      SuccessServicosState,
      MENSAGEM_ERRO_SERVICOS,
    );
  }
}

export class PrestadoresStore extends FetchOneNotifier {
  constructor(
    readonly service: VendaServicoService,
    readonly pessoaId: number,
    readonly servicoId: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchPrestadores(this.pessoaId, this.servicoId),
      SuccessPrestadoresState,
      MENSAGEM_ERRO_PRESTADORES,
    );
  }
}

export class AgendaStore extends FetchOneNotifier {
  constructor(
    readonly service: VendaServicoService,
    readonly pessoaId: number,
    readonly servicoId: number,
    readonly prestadorId: number,
  ) {
    super();
  }

  async call(): Promise<void> {
    await this.fetchOne(
      () => this.service.fetchAgenda(this.pessoaId, this.servicoId, this.prestadorId),
      SuccessAgendaState,
      MENSAGEM_ERRO_AGENDA,
    );
  }
}
