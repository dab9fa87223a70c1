// A dependant of the member: the base person facts plus the kinship.
import { textoOpcional } from '@/common/api/campos';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { type JsonMap } from '@/utils/json_map';

export class DependenteModel extends PessoaModel {
  readonly parentesco: string;

  constructor(args: { id?: number; nome: string; parentesco?: string }) {
    super({ id: args.id, nome: args.nome });
    // Kinship left out becomes the empty text, so readers need no check for undefined.
    this.parentesco = args.parentesco ?? '';
  }

  static fromMap(map: JsonMap): DependenteModel {
    // The base class reads and checks the shared facts; only the id and the name are carried over,
    // since this constructor takes no others.
    const pessoa = PessoaModel.fromMap(map);
    return new DependenteModel({
      id: pessoa.id,
      nome: pessoa.nome,
      parentesco: textoOpcional(map, 'parentesco') ?? '',
    });
  }

  toString(): string {
    return `DependenteModel(id: ${this.id}, nome: ${this.nome}, parentesco: ${this.parentesco})`;
  }
}
