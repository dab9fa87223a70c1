// The one service through which the application reads and writes people:
// who is signed in, the people linked to the member, registration records,
// marital statuses, guest registration, the member's address, the club's
// strong-password rule and the public postal-code lookup.
import { create, type AxiosInstance } from 'axios';

import { lerLista, lerObjeto, lerPrimeiroValor, respostaNaoLida } from '@/common/api/resposta_json';
import { settings } from '@/configuracao/settings';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { EstadoCivilModel } from '@/models/pessoas/estado_civil_model';
import { PessoaCadastroModel } from '@/models/pessoas/pessoa_cadastro_model';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { LocalStorageService } from '@/services/local_storage_service';

/** A person id as a path segment; anything but a whole number would build another request. */
function idNoCaminho(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Identificador de pessoa inválido.');
  return String(id);
}

/** The CEP as the lookup takes it, 8 digits; anything else is refused before a request. */
function cepNoCaminho(cep: string): string {
  if (!/^\d{8}$/.test(cep)) throw new Error('Informe um CEP válido, com 8 dígitos.');
  return cep;
}

export class PessoaService {
  constructor(
    readonly client: AxiosInstance,
    readonly storage: LocalStorageService,
  ) {}

  /** The signed-in member with id and name only, or null when signed out. No request is sent. */
  async pessoaAutenticada(): Promise<PessoaModel | null> {
    const usuario = this.storage.getUserData()?.usuario;
    if (!usuario) return null;
    return new PessoaModel({ id: usuario.id, nome: usuario.nome });
  }

  /** The people listed for a member: the choices of the person pickers. */
  async fetchPessoas(codPessoa: number): Promise<PessoaModel[]> {
    const reply = await this.client.get('private/pessoa/listar', { params: { codPessoa } });
    return lerLista(reply, (map) => PessoaModel.fromMap(map));
  }

  /** The people linked to the signed-in member. */
  async fetchPessoasVinculadas(): Promise<PessoaModel[]> {
    const reply = await this.client.get('Socio/vinculos');
    return lerLista(reply, (map) => PessoaModel.fromMap(map));
  }

  async getDadosPessoais(id: number): Promise<PessoaCadastroModel> {
    const reply = await this.client.get(`login/${idNoCaminho(id)}/dados-pessoais`);
    return lerObjeto(reply, (map) => PessoaCadastroModel.fromMap(map));
  }

  /** The signed-in member's own registration record. */
  async minhaConta(): Promise<PessoaCadastroModel> {
    const reply = await this.client.get('login/minha-conta');
    return lerObjeto(reply, (map) => PessoaCadastroModel.fromMap(map));
  }

  /** A dependant's registration record. */
  async obterDependente(id: number): Promise<PessoaCadastroModel> {
    const reply = await this.client.get(`socio/dependente/${idNoCaminho(id)}`);
    return lerObjeto(reply, (map) => PessoaCadastroModel.fromMap(map));
  }

  /** The marital statuses the club knows. */
  async fetchEstadosCivis(): Promise<EstadoCivilModel[]> {
    const reply = await this.client.get('Convite/estado');
    return lerLista(reply, (map) => EstadoCivilModel.fromMap(map));
  }

  /** Registers a new person (a guest); the reply is not read. */
  async gravar(pessoa: PessoaCadastroModel): Promise<void> {
    respostaNaoLida(await this.client.post('private/pessoa/incluir', pessoa.toMapInputHorse()));
  }

  /** Replaces a member's address; an HTML page in the back office's place fails. */
  async salvarEndereco(id: number, endereco: EnderecoModel): Promise<void> {
    respostaNaoLida(
      await this.client.post(`socio/${idNoCaminho(id)}/endereco`, endereco.toMap({ oldFormat: true })),
    );
  }

  /** Whether the club requires strong passwords. Never fails: any failure is a no. */
  async conferirSenhaForte(): Promise<boolean> {
    try {
      const reply = await this.client.get('public/GERAL/ListarSenhaForte');
      return lerPrimeiroValor(reply, { textoTambem: true }) === 'T';
    } catch {
      return false;
    }
  }

  /** Changes the signed-in member's password; the reply is not read, a refusal fails the call. */
  async alterarSenha(senhaAtual: string, novaSenha: string, confirmaSenha: string): Promise<void> {
    respostaNaoLida(await this.client.post('login/alterar-senha', { senhaAtual, novaSenha, confirmaSenha }));
  }

  /**
   * Looks a CEP up on the public postal-code service, on a client of its own
   * (no club URL, no token, no renewal). Null when the service answers with
   * another status than 200; a reply without a state fails.
   */
  async searchCep(cep: string): Promise<EnderecoModel | null> {
    const url = `${settings.cepServiceUrl}ws/${cepNoCaminho(cep)}/json/`;
    const reply = await create().get(url);
    if (reply.status !== 200) return null;
    return lerObjeto(reply, (map) => EnderecoModel.fromMapViaCep(map));
  }
}
