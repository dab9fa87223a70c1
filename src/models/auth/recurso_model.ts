import { dataOpcional, inteiroExatoOpcional, logicoOpcional, textoOpcional } from '@/common/api/campos';
import { dateToMap, type JsonMap } from '@/utils/json_map';
import { recursoPorId, type RecursoEnum } from './recurso_enum';

/** One feature right of the signed-in user. */
export class RecursoModel {
  constructor(
    /** The feature's back-office id. */
    public id = 0,
    public descricao = '',
    /** Until when the menus mark the feature as new. */
    public novidadeAte: Date | undefined = undefined,
    public socioListar = false,
    public socioIncluir = false,
    public dependenteListar = false,
    public dependenteIncluir = false,
  ) {}

  /** The feature this right names, or undefined when the id names none. */
  get recurso(): RecursoEnum | undefined {
    return recursoPorId(this.id);
  }

  static fromMap(map: JsonMap): RecursoModel {
    return new RecursoModel(
      inteiroExatoOpcional(map, 'id') ?? 0,
      textoOpcional(map, 'descricao') ?? '',
      dataOpcional(map, 'novidadeAte'),
      logicoOpcional(map, 'isSocioListar') ?? false,
      logicoOpcional(map, 'isSocioIncluir') ?? false,
      logicoOpcional(map, 'isDependenteListar') ?? false,
      logicoOpcional(map, 'isDependenteIncluir') ?? false,
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      descricao: this.descricao,
      novidadeAte: dateToMap(this.novidadeAte),
      isSocioListar: this.socioListar,
      isSocioIncluir: this.socioIncluir,
      isDependenteListar: this.dependenteListar,
      isDependenteIncluir: this.dependenteIncluir,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
