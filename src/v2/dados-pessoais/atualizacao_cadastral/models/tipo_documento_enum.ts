// The seven registration items a member may ask the club office to change.
// The server code of an item is its position, carried in "tipoDocumento".

type NomeTipo = 'foto' | 'nome' | 'cpf' | 'sexo' | 'estadoCivil' | 'dataNasc' | 'identidade';

export class TipoDocumentoEnum {
  static readonly foto = new TipoDocumentoEnum(0, 'foto', 'Foto');
  static readonly nome = new TipoDocumentoEnum(1, 'nome', 'Nome');
  static readonly cpf = new TipoDocumentoEnum(2, 'cpf', 'CPF');
  static readonly sexo = new TipoDocumentoEnum(3, 'sexo', 'Sexo');
  static readonly estadoCivil = new TipoDocumentoEnum(4, 'estadoCivil', 'Estado Civil');
  static readonly dataNasc = new TipoDocumentoEnum(5, 'dataNasc', 'Data Nascimento');
  static readonly identidade = new TipoDocumentoEnum(6, 'identidade', 'Identidade');

  static readonly values: readonly TipoDocumentoEnum[] = [
    TipoDocumentoEnum.foto,
    TipoDocumentoEnum.nome,
    TipoDocumentoEnum.cpf,
    TipoDocumentoEnum.sexo,
    TipoDocumentoEnum.estadoCivil,
    TipoDocumentoEnum.dataNasc,
    TipoDocumentoEnum.identidade,
  ];

  private constructor(
    /** The server code. */
    readonly index: number,
    readonly name: NomeTipo,
    /** The text of every label and message about the item. */
    readonly texto: string,
  ) {}

  /** The item of a server code; anything but 0 to 6 is refused. */
  static fromIndex(code: unknown): TipoDocumentoEnum {
    const tipo =
      typeof code === 'number' && Number.isInteger(code) ? TipoDocumentoEnum.values[code] : undefined;
    if (!tipo) throw new RangeError(`Tipo de documento inválido: ${String(code)}`);
    return tipo;
  }

  toString(): string {
    return `TipoDocumentoEnum.${this.name}`;
  }
}
