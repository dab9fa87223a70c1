// A credit card the member keeps on file with the club's back office.
import { inteiroExatoOpcional, inteiroLeniente, textoOpcional, textoOuNada } from '@/common/api/campos';
import { tryParseInt, type JsonMap } from '@/utils/json_map';

/** 00:00 of the last day of month `mes` (1 to 12) of `ano`: day 0 of the next month. */
export function ultimoDiaDoMes(ano: number, mes: number): Date {
  return new Date(ano, mes, 0);
}

export class CartaoModel {
  constructor(
    readonly id: number,
    readonly nomeTitular: string,
    /** As the back office lists it (masked); shown unchanged. */
    readonly numeroCartao: string,
    readonly bandeira: string,
    readonly expiracao: Date,
  ) {}

  /** The month comes as text ("03"), the year as a number. */
  static fromMap(map: JsonMap): CartaoModel {
    const id = inteiroLeniente(map, 'id');
    const ano = inteiroExatoOpcional(map, 'anoExpiracao') ?? Number.NaN;
    const mes = tryParseInt(textoOuNada(map, 'mesExpiracao'));
    if (Number.isNaN(ano) || mes === undefined) {
      throw new TypeError('Cartão sem data de expiração válida.');
    }
    return new CartaoModel(
      id,
      textoOpcional(map, 'nomeTitular') ?? '',
      textoOpcional(map, 'numeroCartao') ?? '',
      textoOpcional(map, 'bandeira') ?? '',
      ultimoDiaDoMes(ano, mes),
    );
  }

  /** Expired from 00:00 of the expiry month's last day. */
  get expirado(): boolean {
    return this.expiracao.getTime() <= Date.now();
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      nomeTitular: this.nomeTitular,
      numeroCartao: this.numeroCartao,
      bandeira: this.bandeira,
      expiracao: this.expiracao.toISOString(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
