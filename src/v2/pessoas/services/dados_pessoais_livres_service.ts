// The complementary personal data: the club's edit control, and the five
// free-text fields, each written (or cleared with null) on its own path.
import type { AxiosInstance } from 'axios';

import { lerObjeto } from '@/common/api/resposta_json';

import { ControleEdicao } from '../models/controle_edicao';

/** A person id as a path segment; anything but a whole number would build another request. */
function id(pessoaId: number): string {
  if (!Number.isSafeInteger(pessoaId) || pessoaId < 0) throw new Error('Identificador de pessoa inválido.');
  return String(pessoaId);
}

export class DadosPessoaisLivresService {
  constructor(readonly client: AxiosInstance) {}

  async obterControleEdicao(): Promise<ControleEdicao> {
    const reply = await this.client.get('configuracoes/controle-edicao');
    return lerObjeto(reply, ControleEdicao.fromMap);
  }

  /** True when the back office answered 202; any other accepted reply gives false. */
  private async gravar(caminho: string, nome: string | null): Promise<boolean> {
    const reply = await this.client.post(caminho, { nome });
    return reply.status === 202;
  }

  atualizarNomeSocial(pessoaId: number, nome: string | null): Promise<boolean> {
    return this.gravar(`socio/nome-social/${id(pessoaId)}`, nome);
  }

  atualizarNomePai(pessoaId: number, nome: string | null): Promise<boolean> {
    return this.gravar(`socio/filiacao/${id(pessoaId)}/pai`, nome);
  }

  atualizarNomeMae(pessoaId: number, nome: string | null): Promise<boolean> {
    return this.gravar(`socio/filiacao/${id(pessoaId)}/mae`, nome);
  }

  atualizarProfissao(pessoaId: number, nome: string | null): Promise<boolean> {
    return this.gravar(`socio/profissao/${id(pessoaId)}`, nome);
  }

  atualizarLocalTrabalho(pessoaId: number, nome: string | null): Promise<boolean> {
    return this.gravar(`socio/local-trabalho/${id(pessoaId)}`, nome);
  }
}
