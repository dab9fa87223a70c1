// The member's companions as the person pickers need them: only the active
// ones, each as a person with its id and name.
import { inteiroLeniente, textoLeniente } from '@/common/api/campos';
import type { AxiosInstance } from 'axios';

import { lerLista } from '@/common/api/resposta_json';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

/** GET "private/Acompanhantes/ListarAcompanhantes"; companions whose "ativo" is "T", in reply order. */
export async function fetchAcompanhantesAtivos(
  client: AxiosInstance,
  codPessoa: number,
): Promise<PessoaModel[]> {
  const reply = await client.get('private/Acompanhantes/ListarAcompanhantes', { params: { codPessoa } });
  const companhias = lerLista(reply, (map) => map, { ignorarOutros: true });
  return companhias
    .filter((map) => map.ativo === 'T')
    .map(
      (map) =>
        new PessoaModel({
          id: inteiroLeniente(map, 'idAcompanhante'),
          nome: textoLeniente(map, 'nomeAcompanhante'),
        }),
    );
}
