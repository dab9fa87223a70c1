// A vehicle the club registered for someone of the member's circle, with
// its tag and the validity of its registration.
import { dataLeniente, type Recusa, texto, textoLeniente } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { compareDataToUtcNow, formataDataHoraIso } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

export enum FiltroVeiculosEnum {
  ativos = 'ativos',
  inativos = 'inativos',
}

export const FILTROS_VEICULOS: readonly FiltroVeiculosEnum[] = [
  FiltroVeiculosEnum.ativos,
  FiltroVeiculosEnum.inativos,
];

/** The vehicles page shows why a vehicle without its owner's name cannot be read. */
const semProprietario: Recusa = () => new Error('Veículo sem o nome do proprietário.');

export class VeiculoModel {
  constructor(
    /** The owner, by name only. */
    readonly pessoa: PessoaModel,
    readonly placa: string,
    readonly marca: string,
    readonly modelo: string,
    readonly cor: string,
    readonly tag: string,
    readonly validade?: Date,
  ) {}

  /** "nomePessoa" is required; a "validade" that does not parse counts as none. */
  static fromMap(map: JsonMap): VeiculoModel {
    return new VeiculoModel(
      new PessoaModel({ nome: texto(map, 'nomePessoa', semProprietario) }),
      textoLeniente(map, 'placa'),
      textoLeniente(map, 'marca'),
      textoLeniente(map, 'modelo'),
      textoLeniente(map, 'cor'),
      textoLeniente(map, 'tag'),
      dataLeniente(map, 'validade'),
    );
  }

  /** Inactive without a validity, or once the present moment is past it. */
  get filtro(): FiltroVeiculosEnum {
    const v = this.validade;
    return v === undefined || compareDataToUtcNow(v) > 0
      ? FiltroVeiculosEnum.inativos
      : FiltroVeiculosEnum.ativos;
  }

  /** The card shows a registration expired from the day after its validity: a calendar-day test. */
  vencido(hoje: Date = new Date()): boolean {
    if (!this.validade) return false;
    const meiaNoite = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
    return this.validade.getTime() < meiaNoite.getTime();
  }

  toMap(): JsonMap {
    const map: JsonMap = {
      pessoa: this.pessoa.toMap(),
      placa: this.placa,
      marca: this.marca,
      modelo: this.modelo,
      cor: this.cor,
      tag: this.tag,
    };
    if (this.validade) map.validade = formataDataHoraIso(this.validade);
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** "ABC - 1234" when the 4th to 7th characters are a number; otherwise the plate as it is. */
export function textoDaPlaca(placa: string): { texto: string; separada: boolean } {
  if (placa.length >= 7 && /^\d{4}$/.test(placa.slice(3, 7))) {
    return { texto: `${placa.slice(0, 3)} - ${placa.slice(3, 7)}`, separada: true };
  }
  return { texto: placa, separada: false };
}
