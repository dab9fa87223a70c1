import { inteiroExatoOpcional, logicoOpcional, texto } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';
import { perfilPorDescricao, type PerfilEnum } from './perfil_enum';

/** One profile of the signed-in user. The kind is derived from the description. */
export class PerfilModel {
  constructor(
    public id: number,
    public descricao: string,
    public podeFazerLogin = false,
  ) {}

  /** The kind named by `descricao`, or undefined for an unknown description. */
  get perfil(): PerfilEnum | undefined {
    return perfilPorDescricao(this.descricao);
  }

  static fromMap(map: JsonMap): PerfilModel {
    const descricao = texto(map, 'descricao');
    return new PerfilModel(
      inteiroExatoOpcional(map, 'id') ?? 0,
      descricao,
      logicoOpcional(map, 'isPodeFazerLogin') ?? false,
    );
  }

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao, isPodeFazerLogin: this.podeFazerLogin };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
