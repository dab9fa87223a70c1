import {
  dateToMap,
  readBool,
  readDate,
  readInt,
  readList,
  readMap,
  readString,
  type JsonMap,
} from '@/utils/json_map';
import { PerfilModel } from './perfil_model';
import { PermissoesModel } from './permissoes_model';
import { RecursoModel } from './recurso_model';
import { ValidacoesModel } from './validacoes_model';

type UsuarioFields = {
  id: number;
  nome: string;
  cpf: string;
  dataNasc: Date | undefined;
  email: string;
  numeroCarteira: string;
  celular: string;
  fone: string;
  foneOpcional1: string;
  foneOpcional2: string;
  primeiroAcesso: boolean;
  qtdLogin: number;
  ultimoLogin: string;
  perfis: PerfilModel[];
  recursos: RecursoModel[] | undefined;
  validacoes: ValidacoesModel | undefined;
  permissoes: PermissoesModel | undefined;
};

/** The signed-in user; `id` is the member id (`codPessoa`) of most requests. */
export class UsuarioModel implements UsuarioFields {
  id = 0;
  nome = '';
  cpf = '';
  dataNasc: Date | undefined = undefined;
  email = '';
  numeroCarteira = '';
  celular = '';
  fone = '';
  foneOpcional1 = '';
  foneOpcional2 = '';
  primeiroAcesso = false;
  qtdLogin = 0;
  ultimoLogin = '';
  perfis: PerfilModel[] = [];
  /** Absent when the back office sent no list; the permission rule reads that as empty. */
  recursos: RecursoModel[] | undefined = undefined;
  validacoes: ValidacoesModel | undefined = undefined;
  permissoes: PermissoesModel | undefined = undefined;

  constructor(fields: Partial<UsuarioFields> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): UsuarioModel {
    const validacoes = readMap(map, 'validacoes');
    const permissoes = readMap(map, 'permissoes');
    return new UsuarioModel({
      // The first present key wins, even when its value is 0.
      id: readInt(map, ['id', 'usuarioId', 'pessoaId']),
      nome: readString(map, 'nome'),
      cpf: readString(map, ['cpf', 'login']),
      dataNasc: readDate(map, 'dataNasc'),
      email: readString(map, 'email'),
      numeroCarteira: readString(map, 'numeroCarteira'),
      celular: readString(map, 'celular'),
      fone: readString(map, 'fone'),
      foneOpcional1: readString(map, 'foneOpcional1'),
      foneOpcional2: readString(map, 'foneOpcional2'),
      primeiroAcesso: readBool(map, 'primeiroAcesso'),
      qtdLogin: readInt(map, 'qtdLogin'),
      ultimoLogin: readString(map, 'ultimoLogin'),
      perfis: readList(map, 'perfis', PerfilModel.fromMap) ?? [],
      recursos: readList(map, 'recursos', RecursoModel.fromMap),
      validacoes: validacoes ? ValidacoesModel.fromMap(validacoes) : undefined,
      permissoes: permissoes ? PermissoesModel.fromMap(permissoes) : undefined,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      dataNasc: dateToMap(this.dataNasc),
      cpf: this.cpf,
      email: this.email,
      numeroCarteira: this.numeroCarteira,
      celular: this.celular,
      fone: this.fone,
      foneOpcional1: this.foneOpcional1,
      foneOpcional2: this.foneOpcional2,
      primeiroAcesso: this.primeiroAcesso,
      qtdLogin: this.qtdLogin,
      ultimoLogin: this.ultimoLogin,
      perfis: this.perfis.map((p) => p.toMap()),
      recursos: this.recursos ? this.recursos.map((r) => r.toMap()) : null,
      validacoes: this.validacoes ? this.validacoes.toMap() : null,
      permissoes: this.permissoes ? this.permissoes.toMap() : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
