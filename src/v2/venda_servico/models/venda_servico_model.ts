// One service sale of the member or of a person in the member's care: for
// whom, which service and provider, when it is, and whether it was cancelled
// or checked in. Its tab and its slot are worked out from the sale on each read.
import {
  dataOpcional,
  emMilissegundos,
  inteiroOpcional,
  objeto,
  objetoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import {
  compareDataToUtcNow,
  formataDiaSemanaIniciais,
  isUtc,
  parseTimeOfDay,
  utcDateTime,
  type TimeOfDay,
} from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

import { FiltroVendaServicoEnum } from './filtro_venda_servico_enum';
import { PrestadorModel } from './prestador_model';
import { ServicoAgendaModel } from './servico_agenda_model';
import { ServicoModel } from './servico_model';

export interface VendaServicoArgs {
  vendaId?: number;
  dataHoraVenda?: Date;
  dataHoraCancelamento?: Date;
  dataHoraCheckIn?: Date;
  dataHoraServico?: Date;
  servicoCortesiaId?: number;
  servico?: ServicoModel;
  servicoAgendaId?: number;
  horaInicio?: string;
  horaFim?: string;
  pessoa: PessoaModel;
  prestador?: PrestadorModel;
}

/** "18:30[:00]" as a time of day; none for text that holds no whole hour and minute. */
function horaDoDia(texto: string): TimeOfDay | undefined {
  try {
    const hora = parseTimeOfDay(texto);
    return hora && hora.hour <= 23 && hora.minute <= 59 ? hora : undefined;
  } catch {
    return undefined;
  }
}

/** The given time of day on the calendar day of `dia`, read as `dia` is read (local or UTC). */
function noDia(dia: Date, { hour, minute }: TimeOfDay): Date {
  if (isUtc(dia)) {
    return utcDateTime(dia.getUTCFullYear(), dia.getUTCMonth() + 1, dia.getUTCDate(), hour, minute);
  }
  return new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hour, minute);
}

export class VendaServicoModel {
  readonly vendaId: number;
  readonly dataHoraVenda?: Date;
  readonly dataHoraCancelamento?: Date;
  readonly dataHoraCheckIn?: Date;
  readonly dataHoraServico?: Date;
  readonly servicoCortesiaId?: number;
  readonly servico?: ServicoModel;
  readonly servicoAgendaId: number;
  readonly horaInicio: string;
  readonly horaFim: string;
  readonly pessoa: PessoaModel;
  readonly prestador?: PrestadorModel;

  constructor(args: VendaServicoArgs) {
    this.vendaId = args.vendaId ?? 0;
    this.dataHoraVenda = args.dataHoraVenda;
    this.dataHoraCancelamento = args.dataHoraCancelamento;
    this.dataHoraCheckIn = args.dataHoraCheckIn;
    this.dataHoraServico = args.dataHoraServico;
    this.servicoCortesiaId = args.servicoCortesiaId;
    this.servico = args.servico;
    this.servicoAgendaId = args.servicoAgendaId ?? 0;
    this.horaInicio = args.horaInicio ?? '';
    this.horaFim = args.horaFim ?? '';
    this.pessoa = args.pessoa;
    this.prestador = args.prestador;
  }

  /** A sale without its "pessoa" object is refused. */
  static fromMap(map: JsonMap): VendaServicoModel {
    const servico = objetoOpcional(map, 'servico');
    const prestador = objetoOpcional(map, 'prestador');
    return new VendaServicoModel({
      vendaId: inteiroOpcional(map, 'vendaId'),
      dataHoraVenda: dataOpcional(map, 'dataHoraVenda'),
      dataHoraCancelamento: dataOpcional(map, 'dataHoraCancelamento'),
      dataHoraCheckIn: dataOpcional(map, 'dataHoraCheckIn'),
      dataHoraServico: dataOpcional(map, 'dataHoraServico'),
      servicoCortesiaId: inteiroOpcional(map, 'servicoCortesiaId'),
      servico: servico ? ServicoModel.fromMap(servico) : undefined,
      servicoAgendaId: inteiroOpcional(map, 'servicoAgendaId'),
      horaInicio: textoOpcional(map, 'horaInicio'),
      horaFim: textoOpcional(map, 'horaFim'),
      pessoa: PessoaModel.fromMap(objeto(map, 'pessoa')),
      prestador: prestador ? PrestadorModel.fromMap(prestador) : undefined,
    });
  }

  /** Cancelled first; then upcoming until the service's instant has passed (a check-in changes nothing). */
  get filtro(): FiltroVendaServicoEnum {
    if (this.dataHoraCancelamento) return FiltroVendaServicoEnum.cancelados;
    if (!this.dataHoraServico) return FiltroVendaServicoEnum.proximos;
    return compareDataToUtcNow(this.dataHoraServico) > 0
      ? FiltroVendaServicoEnum.encerrados
      : FiltroVendaServicoEnum.proximos;
  }

  /**
   * The sold slot as the cards show it: the service's start, and its end at
   * the sale's end time on the same day (the start again when that time is
   * unreadable). A sale carries no price.
   */
  get agenda(): ServicoAgendaModel {
    const inicio = this.dataHoraServico;
    const fim = inicio ? noDia(inicio, horaDoDia(this.horaFim) ?? horaDe(inicio)) : undefined;
    return new ServicoAgendaModel({
      servicoAgendaId: this.servicoAgendaId,
      prestador: this.prestador,
      diaSemana: inicio ? formataDiaSemanaIniciais(inicio).toUpperCase() : '',
      horaInicio: inicio,
      horaFim: fim,
      valor: 0,
      isCortesia: false,
    });
  }

  toMap(): JsonMap {
    const map: JsonMap = { vendaId: this.vendaId };
    const datas = ['dataHoraVenda', 'dataHoraCancelamento', 'dataHoraCheckIn', 'dataHoraServico'] as const;
    for (const chave of datas) if (this[chave]) map[chave] = emMilissegundos(this[chave]);
    map.servicoCortesiaId = this.servicoCortesiaId ?? null;
    if (this.servico) map.servico = this.servico.toMap();
    map.servicoAgendaId = this.servicoAgendaId;
    map.horaInicio = this.horaInicio;
    map.horaFim = this.horaFim;
    map.pessoa = this.pessoa.toMap();
    if (this.prestador) map.prestador = this.prestador.toMap();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The hour and minute of the date's own reading. */
function horaDe(d: Date): TimeOfDay {
  return isUtc(d)
    ? { hour: d.getUTCHours(), minute: d.getUTCMinutes() }
    : { hour: d.getHours(), minute: d.getMinutes() };
}
