// Lockers on the back office: the member's rentals, the locker types and the
// free lockers of a type for a person, a rental's payment history, renting a
// locker and ending a rental. Each page builds one on the shared client.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { respostaInvalida, respostaJson } from '@/common/api/resposta_json';
import { codigoTipoPagamento, PagamentoModel } from '@/models/pagamento_model';
import { reaisDeCentavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { isJsonMap, type JsonMap } from '@/utils/json_map';

import { ArmarioLocadoModel } from '../models/armario_locado_model';
import { ArmarioModel } from '../models/armario_model';
import type { NovaLocacaoModel } from '../models/nova_locacao_model';
import { PagamentoArmarioModel } from '../models/pagamento_armario_model';
import { letraTipoCobranca } from '../models/tipo_cobranca_armario_enum';
import { TipoArmarioModel } from '../models/tipo_armario_model';

/** Each element of a list reply read by `fromMap`; any other reply, or one element refused, fails the request. */
function lista<T>(reply: AxiosResponse, fromMap: (map: JsonMap) => T): T[] {
  const data: unknown = reply.data;
  if (!Array.isArray(data)) throw respostaInvalida(reply);
  try {
    return data.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('Elemento inesperado na lista');
      return fromMap(item);
    });
  } catch (error) {
    if (error instanceof TypeError) throw respostaInvalida(reply);
    throw error;
  }
}

export class ArmarioService {
  constructor(readonly client: AxiosInstance) {}

  async fetchArmariosLocados(idPessoa: number): Promise<ArmarioLocadoModel[]> {
    const reply = await this.client.get('private/armarios/listarLocacoes', { params: { idPessoa } });
    return lista(reply, ArmarioLocadoModel.fromMap);
  }

  async fetchTiposArmarios(idPessoa: number): Promise<TipoArmarioModel[]> {
    const reply = await this.client.get('private/armarios/tiposArmarios', { params: { idPessoa } });
    return lista(reply, TipoArmarioModel.fromMap);
  }

  /** The lockers of the type free for the person. */
  async fetchArmarios(idPessoa: number, idTipoArmario: number): Promise<ArmarioModel[]> {
    const reply = await this.client.get('private/armarios/armarios', { params: { idPessoa, idTipoArmario } });
    return lista(reply, ArmarioModel.fromMap);
  }

  async fetchHistoricoPagamentos(idArmarioLocacao: number): Promise<PagamentoArmarioModel[]> {
    const reply = await this.client.get('private/armarios/historico', { params: { idArmarioLocacao } });
    return lista(reply, PagamentoArmarioModel.fromMap);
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
    const data: unknown = reply.data;
    if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) {
      return undefined;
    }
    if (!isJsonMap(data)) throw respostaInvalida(reply);
    try {
      const pagamento = PagamentoModel.fromMap(data);
      pagamento.tipoPagamento = locacao.tipoPagamento;
      return pagamento;
    } catch (error) {
      if (error instanceof TypeError) throw respostaInvalida(reply);
      throw error;
    }
  }

  async cancelar(idArmarioLocacao: number, dataEncerramento: Date): Promise<void> {
    respostaJson(
      await this.client.post('private/armarios/encerrar', {
        idArmarioLocacao,
        dataEncerramento: formataDataPadraoPtBr(dataEncerramento),
      }),
    );
  }
}
