// One reservation of the member, with the tab of the list it belongs in.
import {
  centavosOpcionais,
  data,
  dataEstrita,
  emMilissegundos,
  flagT,
  inteiroOpcional,
  objeto,
  texto,
  textoOpcional,
} from '@/common/api/campos';
import { mesmaData, compareDataToUtcNow } from '@/utils/date_utils';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PagamentoModel } from '@/models/pagamento_model';
import { reaisDeCentavos, type Centavos } from '@/utils/centavos';
import { firstPresent, type JsonMap } from '@/utils/json_map';

import { LocalModel } from './local_model';

/**
 * The reservation list's tabs; filtro below puts a reservation in exactly one of them.
 */
export enum ReservaFiltroEnum {
  proximas = 'proximas',
  realizadas = 'realizadas',
  canceladas = 'canceladas',
  naoCompareceu = 'naoCompareceu',
}

/**
 * Reads the venue from either shape of reservation map, flat with idAmbiente or nested under
 * "local", then sets the payment and key validity from the reservation itself. The flat shape
 * reads no payment types or instalments, so those keep the constructor's defaults: an empty list
 * and 1.
 */
function localDaReserva(map: JsonMap, valor: Centavos): LocalModel {
  const local = firstPresent(map, ['idAmbiente'])
    ? new LocalModel({
        id: inteiroOpcional(map, 'idAmbiente') ?? 0,
        descricao: texto(map, 'ambiente'),
        imagem: textoOpcional(map, 'imagem'),
      })
    : LocalModel.fromMap(objeto(map, 'local'));
  const pagamento = textoOpcional(map, 'pagamento');
  // A payment is parsed only when its text is present and there is something to charge. With valor
  // 0 it stays undefined even if text came, and pagaOuGratuita then answers from the price alone.
  local.pagamento = pagamento !== undefined && valor > 0 ? PagamentoModel.parse(pagamento, valor) : undefined;
  // Overwrites what a nested venue brought, even with undefined: the reservation's value is the
  // one that counts.
  local.tempoValidadeChave = inteiroOpcional(map, 'tempoValidadeChave');
  return local;
}

/**
 * The key "pessoa" holds the name as text in the flat shape and a whole record in the nested one,
 * so codPessoa has to be tested first to know how to read it.
 */
function pessoaDaReserva(map: JsonMap): PessoaModel {
  if (firstPresent(map, ['codPessoa'])) {
    return new PessoaModel({ id: inteiroOpcional(map, 'codPessoa') ?? 0, nome: texto(map, 'pessoa') });
  }
  return PessoaModel.fromMap(objeto(map, 'pessoa'));
}

/**
 * The fields are read-only, but the venue object inside can still change its payment and terms.
 */
export class ReservaModel {
  constructor(
    readonly id: number,
    readonly local: LocalModel,
    readonly pessoa: PessoaModel,
    readonly dataInicio: Date,
    readonly dataFim: Date,
    readonly dataEmissao: Date,
    readonly dataCancelamento: Date | undefined,
    readonly dataCheckIn: Date | undefined,
    /** In centavos. */
    readonly valor: Centavos,
    readonly conviteId: number | undefined,
    readonly tipoConviteId: number | undefined,
    readonly permiteRenovarChave: boolean,
  ) {}

  static fromMap(map: JsonMap): ReservaModel {
    // Read ahead of the rest because the venue's payment depends on it. A missing price becomes 0,
    // which makes the reservation count as free.
    const valor = centavosOpcionais(map, 'valor') ?? 0;
    return new ReservaModel(
      inteiroOpcional(map, ['id', 'idReservaAmbiente']) ?? 0,
      localDaReserva(map, valor),
      pessoaDaReserva(map),
      data(map, ['dataInicio', 'dataHoraInicio']),
      data(map, ['dataFim', 'dataHoraTermino']),
      data(map, ['dataEmissao', 'dataHoraCadastro']),
      dataEstrita(map, ['dataCancelamento', 'dataHoraCancelamento']),
      dataEstrita(map, ['dataCheckIn', 'dataHoraCheckin']),
      valor,
      inteiroOpcional(map, ['conviteId', 'idConviteEmitido']),
      inteiroOpcional(map, ['tipoConviteId', 'idTipoConvite']),
      flagT(map, 'permiteRenovarChave'),
    );
  }

  /** The tab of the reservation list this reservation belongs in. */
  get filtro(): ReservaFiltroEnum {
    // The order of these tests decides the tab: a reservation with both a cancellation and a
    // check-in date is listed as cancelled, and the end date matters only when it has neither.
    if (this.dataCancelamento) return ReservaFiltroEnum.canceladas;
    if (this.dataCheckIn) return ReservaFiltroEnum.realizadas;
    if (compareDataToUtcNow(this.dataFim) > 0) return ReservaFiltroEnum.naoCompareceu;
    return ReservaFiltroEnum.proximas;
  }

  /** Free of charge, or paid. */
  get pagaOuGratuita(): boolean {
    // A reservation of 5000 centavos whose payment is missing or has no payment date gives false;
    // one of 0 gives true without looking at the payment.
    return this.valor === 0 || !!this.local.pagamento?.dataPagamento;
  }

  toMap(): JsonMap {
    // Leaves out permiteRenovarChave and, because the venue's map omits them, the payment and its
    // terms. Missing invitation ids are written as null.
    return {
      id: this.id,
      local: this.local.toMap(),
      pessoa: this.pessoa.toMap(),
      dataInicio: this.dataInicio.getTime(),
      dataFim: this.dataFim.getTime(),
      dataEmissao: this.dataEmissao.getTime(),
      dataCancelamento: emMilissegundos(this.dataCancelamento),
      dataCheckIn: emMilissegundos(this.dataCheckIn),
      valor: reaisDeCentavos(this.valor),
      conviteId: this.conviteId ?? null,
      tipoConviteId: this.tipoConviteId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // Compares neither permiteRenovarChave nor, through the venue's equals, the payment. Two
    // readings of a reservation that differ only in having been paid are therefore equal, so this
    // cannot be used to notice a payment.
    return (
      other instanceof ReservaModel &&
      other.id === this.id &&
      other.local.equals(this.local) &&
      other.pessoa.equals(this.pessoa) &&
      mesmaData(other.dataInicio, this.dataInicio) &&
      mesmaData(other.dataFim, this.dataFim) &&
      mesmaData(other.dataEmissao, this.dataEmissao) &&
      mesmaData(other.dataCancelamento, this.dataCancelamento) &&
      mesmaData(other.dataCheckIn, this.dataCheckIn) &&
      other.valor === this.valor &&
      other.conviteId === this.conviteId &&
      other.tipoConviteId === this.tipoConviteId
    );
  }

  /**
   * The start is printed in UTC, and toISOString throws a RangeError if the date is invalid.
   */
  toString(): string {
    return `ReservaModel(id: ${this.id}, local: ${this.local.descricao}, inicio: ${this.dataInicio.toISOString()})`;
  }
}
