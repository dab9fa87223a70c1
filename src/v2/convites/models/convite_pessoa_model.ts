// One guest of an issued invite: the person and the guest entry that holds it.
import { inteiroOpcional, textoOpcional, textoOuNada } from '@/common/api/campos';
import { PessoaModel, type PessoaModelArgs } from '@/models/pessoas/pessoa_model';
import { parseDataHoraIso } from '@/utils/date_utils';
import { type JsonMap } from '@/utils/json_map';

export interface ConvitePessoaModelArgs extends PessoaModelArgs {
  convidadoId?: number;
  qrCode?: string;
  cpf?: string;
  cidade?: string;
  estado?: string;
  dataNasc?: Date;
}

export class ConvitePessoaModel extends PessoaModel {
  /** The guest entry of the invite (what a removal names). */
  readonly convidadoId: number;
  readonly qrCode: string;
  readonly cpf: string;
  readonly cidade: string;
  readonly estado: string;
  readonly dataNasc: Date | undefined;

  constructor(args: ConvitePessoaModelArgs) {
    super(args);
    this.convidadoId = args.convidadoId ?? 0;
    this.qrCode = args.qrCode ?? '';
    this.cpf = args.cpf ?? '';
    this.cidade = args.cidade ?? '';
    this.estado = args.estado ?? '';
    this.dataNasc = args.dataNasc;
  }

  static fromMap(map: JsonMap): ConvitePessoaModel {
    const nasc = textoOpcional(map, 'dataNasc');
    return new ConvitePessoaModel({
      id: inteiroOpcional(map, ['id', 'codPessoa']) ?? 0,
      nome: textoOpcional(map, 'nome') ?? '',
      categoria: textoOuNada(map, 'categoria'),
      convidadoId: inteiroOpcional(map, ['convidadoId', 'idConviteEmitidoConvidado']) ?? 0,
      qrCode: textoOpcional(map, 'qrCode') ?? '',
      cpf: textoOpcional(map, 'cpf') ?? '',
      cidade: textoOpcional(map, 'cidade') ?? '',
      estado: textoOpcional(map, 'estado') ?? '',
      dataNasc: nasc ? parseDataHoraIso(nasc) : undefined,
    });
  }

  /** The plain person, as the guest picker keeps its choice. */
  comoPessoa(): PessoaModel {
    return new PessoaModel({ id: this.id, nome: this.nome, categoria: this.categoria });
  }

  /** The same guest entry, whatever the other fields say. */
  equals(other: unknown): boolean {
    return other instanceof ConvitePessoaModel && other.convidadoId === this.convidadoId;
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, nome: this.nome, convidadoId: this.convidadoId };
  }

  toString(): string {
    return `ConvitePessoaModel(convidadoId: ${this.convidadoId})`;
  }
}
