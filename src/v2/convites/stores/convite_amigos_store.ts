// The invite flow's guest picker: the host's former guests on offer, the back
// office's search for a guest and its check of a chosen guest, for one invite
// type from one date. A host flow may accept a guest its own way (a
// reservation adds it).
import type { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AddAmigosStore } from '@/v2/pessoas';

import type { ConviteService } from '../services/convite_service';

export class ConviteAmigosStore extends AddAmigosStore {
  constructor(
    protected readonly conviteService: ConviteService,
    protected readonly storage: LocalStorageService,
    /** The invite type. */
    protected tc: number,
    /** The invite's start. */
    protected di: Date,
    iniciais: Iterable<PessoaModel> = [],
  ) {
    super(iniciais);
  }

  /** The signed-in user's id, 0 when none. */
  protected get idUsuario(): number {
    return this.storage.getUserData()?.usuario.id ?? 0;
  }

  /** Another invite type or start; an absent value keeps the current one. */
  setDadosConvite(tipo?: number, data?: Date): void {
    if (tipo !== undefined && tipo !== this.tc) this.tc = tipo;
    if (data !== undefined && data.getTime() !== this.di.getTime()) this.di = data;
  }

  protected fetchResult(): Promise<readonly PessoaModel[]> {
    return this.conviteService.fetchAmigos(this.idUsuario);
  }

  protected searchResult(): Promise<PessoaModel | undefined> {
    return this.conviteService.doSearchAmigo({
      cpf: this.texto,
      codAnfitriao: this.idUsuario,
      codTipoConvite: this.tc,
      dataIni: this.di,
    });
  }

  /** The club's check of a chosen guest for this type and date; "not registered" lets the guest through. */
  protected async validateResult(pessoa: PessoaModel): Promise<void> {
    await this.conviteService.doSearchAmigo({
      cpf: '',
      codConvidado: pessoa.id ?? 0,
      codAnfitriao: this.idUsuario,
      codTipoConvite: this.tc,
      dataIni: this.di,
    });
  }
}
