// A small host of the guest picker for tests: its people, search and
// validation come from the development back office's "dev/convidados/".
import type { AxiosInstance } from 'axios';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { isJsonMap } from '@/utils/json_map';

import { AddAmigosStore } from './add_amigos_store';

export class AmigosDeTesteStore extends AddAmigosStore {
  constructor(
    private readonly client: AxiosInstance,
    iniciais: Iterable<PessoaModel> = [],
  ) {
    super(iniciais);
  }

  protected async fetchResult() {
    const reply = await this.client.get('dev/convidados/ofertados');
    return (reply.data as unknown[]).filter(isJsonMap).map((m) => PessoaModel.fromMap(m));
  }

  protected async searchResult() {
    const reply = await this.client.get('dev/convidados/pesquisa', { params: { texto: this.texto } });
    return isJsonMap(reply.data) ? PessoaModel.fromMap(reply.data) : null;
  }

  protected async validateResult(pessoa: PessoaModel) {
    await this.client.post('dev/convidados/validar', { codPessoa: pessoa.id });
  }
}
