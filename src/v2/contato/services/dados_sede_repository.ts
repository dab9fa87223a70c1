// The contact page's calls: the head office and the club's contact channels.
// The back office knows the member by the bearer token.
import type { AxiosInstance } from 'axios';

import { lerObjeto } from '@/common/api/resposta_json';

import { DadosSede, DadosSedeRedesSociais } from '../models/dados_sede';

export class DadosSedeRepository {
  constructor(readonly client: AxiosInstance) {}

  async obterDadosSede(): Promise<DadosSede> {
    return lerObjeto(await this.client.get('faleConosco/sede'), DadosSede.fromJson);
  }

  async obterRedesSociais(): Promise<DadosSedeRedesSociais> {
    return lerObjeto(await this.client.get('faleConosco'), DadosSedeRedesSociais.fromJson);
  }
}
