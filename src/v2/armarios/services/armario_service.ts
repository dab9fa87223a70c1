// Lockers on the back office: the member's rentals, the locker types and the
// free lockers of a type for a person, a rental's payment history, renting a
// locker and ending a rental. One for the application, in the root scope.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjetoOpcional, respostaNaoLida } from '@/common/api/resposta_json';
import { codigoTipoPagamento, PagamentoModel } from '@/models/pagamento_model';
import { reaisDeCentavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';

import { ArmarioLocadoModel } from '../models/armario_locado_model';
import { ArmarioModel } from '../models/armario_model';
import type { NovaLocacaoModel } from '../models/nova_locacao_model';
import { PagamentoArmarioModel } from '../models/pagamento_armario_model';
import { letraTipoCobranca } from '../models/tipo_cobranca_armario_enum';
import { TipoArmarioModel } from '../models/tipo_armario_model';

export class ArmarioService {
  constructor(readonly client: AxiosInstance) {}

  async fetchArmariosLocados(idPessoa: number): Promise<ArmarioLocadoModel[]> {
    const reply = await this.client.get('private/armarios/listarLocacoes', { params: { idPessoa } });
    return lerLista(reply, (map) => ArmarioLocadoModel.fromMap(map));
  }

  async fetchTiposArmarios(idPessoa: number): Promise<TipoArmarioModel[]> {
    const reply = await this.client.get('private/armarios/tiposArmarios', { params: { idPessoa } });
    return lerLista(reply, (map) => TipoArmarioModel.fromMap(map));
  }

  /** The lockers of the type free for the person. */
  async fetchArmarios(idPessoa: number, idTipoArmario: number): Promise<ArmarioModel[]> {
    const reply = await this.client.get('private/armarios/armarios', { params: { idPessoa, idTipoArmario } });
    return lerLista(reply, (map) => ArmarioModel.fromMap(map));
  }

  async fetchHistoricoPagamentos(idArmarioLocacao: number): Promise<PagamentoArmarioModel[]> {
    const reply = await this.client.get('private/armarios/historico', { params: { idArmarioLocacao } });
    return lerLista(reply, (map) => PagamentoArmarioModel.fromMap(map));
  }

  /**
   * Rents the locker. The charge of the rental, with the payment type chosen
   * here in place of the reply's; none when the back office recorded it
   * without one (an empty reply).
   */
  async gravarLocacaoArmario(locacao: NovaLocacaoModel): Promise<PagamentoModel | undefined> {
    const reply = await this.client.post('private/armarios/gravar', {
      idArmario: locacao.idArmario,
      codPessoa: locacao.codPessoa,
      tipoCobranca: letraTipoCobranca(locacao.tipoCobranca),
      codConta: locacao.codConta,
      tipoCompetencia: locacao.tipoCompetencia,
      valorPrimeiraCobranca: reaisDeCentavos(locacao.valorPrimeiraCobranca),
      valorRecorrente: reaisDeCentavos(locacao.valorRecorrente),
      formaPgto: codigoTipoPagamento(locacao.tipoPagamento) ?? '',
    });
    const pagamento = lerObjetoOpcional(reply, (map) => PagamentoModel.fromMap(map));
    if (pagamento) pagamento.tipoPagamento = locacao.tipoPagamento;
    return pagamento;
  }

  async cancelar(idArmarioLocacao: number, dataEncerramento: Date): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/armarios/encerrar', {
        idArmarioLocacao,
        dataEncerramento: formataDataPadraoPtBr(dataEncerramento),
      }),
    );
  }
}
