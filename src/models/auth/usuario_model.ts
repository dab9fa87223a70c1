/*
 * Holds the signed-in user in memory and converts it from and to the back office's JSON. Reading
 * builds a set of fields that the constructor lays over the class defaults; the nested profiles,
 * rights, validations and rules are read and written by their own models. The written form is
 * readable by the same reader, which lets the user survive in the session store as text.
 */
import {
  dataOpcional,
  inteiroExatoOpcional,
  listaDeObjetosOpcional,
  logicoOpcional,
  objetoOpcional,
  textoOpcional,
} from '@/common/api/campos';
import { dateToMap, type JsonMap } from '@/utils/json_map';
import { PerfilModel } from './perfil_model';
import { PermissoesModel } from './permissoes_model';
import { RecursoModel } from './recurso_model';
import { ValidacoesModel } from './validacoes_model';

/**
 * Lets the constructor take named fields in any subset, and makes the class declare each of them
 * through `implements`.
 */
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

  /**
   * Runs after the field defaults above, so passed keys replace them. A key passed with the value
   * undefined also replaces its default, which is why the reader ends its non-optional fields with
   * a `??` fallback.
   */
  constructor(fields: Partial<UsuarioFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Is also handed around as a bare function, which works because it names its class instead of
   * using `this`.
   */
  static fromMap(map: JsonMap): UsuarioModel {
    const validacoes = objetoOpcional(map, 'validacoes');
    const permissoes = objetoOpcional(map, 'permissoes');
    return new UsuarioModel({
      // The first present key wins, even when its value is 0.
      id: inteiroExatoOpcional(map, ['id', 'usuarioId', 'pessoaId']) ?? 0,
      nome: textoOpcional(map, 'nome') ?? '',
      cpf: textoOpcional(map, ['cpf', 'login']) ?? '',
      dataNasc: dataOpcional(map, 'dataNasc'),
      email: textoOpcional(map, 'email') ?? '',
      numeroCarteira: textoOpcional(map, 'numeroCarteira') ?? '',
      celular: textoOpcional(map, 'celular') ?? '',
      fone: textoOpcional(map, 'fone') ?? '',
      foneOpcional1: textoOpcional(map, 'foneOpcional1') ?? '',
      foneOpcional2: textoOpcional(map, 'foneOpcional2') ?? '',
      primeiroAcesso: logicoOpcional(map, 'primeiroAcesso') ?? false,
      qtdLogin: inteiroExatoOpcional(map, 'qtdLogin') ?? 0,
      ultimoLogin: textoOpcional(map, 'ultimoLogin') ?? '',
      perfis: listaDeObjetosOpcional(map, 'perfis', PerfilModel.fromMap) ?? [],
      recursos: listaDeObjetosOpcional(map, 'recursos', RecursoModel.fromMap),
      validacoes: validacoes ? ValidacoesModel.fromMap(validacoes) : undefined,
      permissoes: permissoes ? PermissoesModel.fromMap(permissoes) : undefined,
    });
  }

  /**
   * The id and the CPF go out only under the first key the reader tries. A missing list of rights
   * becomes null while an empty one stays [], so the two remain distinct after reading back.
   */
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
