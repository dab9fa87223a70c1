// The back-office calls on consent terms: one term with the reader's
// acceptance, the acceptance of an activity's rules, the accepted-terms list,
// recording an acceptance or revocation, and the pending LGPD term.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjetoOpcional, lerPrimeiro, respostaNaoLida } from '@/common/api/resposta_json';

import { TermoAceiteModel } from '../models/termo_aceite_model';
import { TermoModel } from '../models/termo_model';

/** A person id as a path segment; anything but a whole number would build another request. */
function idNoCaminho(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error('Identificador de pessoa inválido.');
  return String(id);
}

export class TermoService {
  constructor(readonly client: AxiosInstance) {}

  /** The term with the person's acceptance; null when the club has no such term. */
  async getTermo(idTermo: number, codPessoa: number): Promise<TermoModel | null> {
    const reply = await this.client.get('private/termo/obterTermo', { params: { idTermo, codPessoa } });
    return lerPrimeiro(reply, (map) => TermoModel.fromMap(map)) ?? null;
  }

  async aceitarTermo(codPessoa: number, idTermo: number): Promise<void> {
    respostaNaoLida(
      await this.client.post('private/termo/aceitarTermo', {}, { params: { codPessoa, idTermo } }),
    );
  }

  /** The acceptance records the club holds for the member and the people listed with them. */
  async fetchTermos(): Promise<TermoAceiteModel[]> {
    const reply = await this.client.get('TermoAceite');
    return lerLista(reply, (map) => TermoAceiteModel.fromMap(map));
  }

  /** Records the person's acceptance (true) or revocation (false) of the term. */
  async salvar(pessoaId: number, termoId: number, aceito: boolean): Promise<void> {
    respostaNaoLida(await this.client.post('TermoAceite', { pessoaId, termoId, aceito }));
  }

  /** The LGPD term the person still has to answer; null when none is pending. */
  async fetchLgpd(pessoaId: number): Promise<TermoModel | null> {
    const reply = await this.client.get(`termoAceite/${idNoCaminho(pessoaId)}`);
    // An empty body arrives as empty text: nothing pending.
    return lerObjetoOpcional(reply, (map) => TermoModel.fromMap(map)) ?? null;
  }
}
