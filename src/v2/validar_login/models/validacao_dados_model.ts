/** What the member's record still lacks, for the "Falta informação" sheet. */
export class ValidacaoDadosModel {
  constructor(
    /** The street. */
    readonly faltaEndereco: boolean,
    readonly faltaBairro: boolean,
    readonly faltaCep: boolean,
    /** The state. */
    readonly faltaUf: boolean,
    readonly faltaCidade: boolean,
    readonly faltaEmail: boolean,
    readonly faltaCelular: boolean,
    readonly faltaValidarEmail: boolean,
    readonly faltaValidarCelular: boolean,
  ) {}
}
