/*
 * Converts the contact validation state between JSON and memory. Ten dates that share one pattern
 * are handled by looping over a list of key names, which also fixes their order in the output; the
 * person, the pending flag and the address date are handled one by one around that loop. Absent
 * dates are left out of the written map.
 */
import { dataOpcional, inteiroExatoOpcional, logicoOpcional, objetoOpcional } from '@/common/api/campos';
import { type JsonMap } from '@/utils/json_map';
import { PessoaModel } from '@/models/pessoas/pessoa_model';

// The validation dates, in wire order; each is read and written under its own name.
const DATAS = [
  'emailValido',
  'fone1Valido',
  'fone2Valido',
  'fone3Valido',
  'whatsapp1Valido',
  'whatsapp2Valido',
  'whatsapp3Valido',
  'mensagemBoasVindasZap1',
  'mensagemBoasVindasZap2',
  'mensagemBoasVindasZap3',
] as const;

type DataValidacao = (typeof DATAS)[number];

/** The state of the signed-in user's contact validations. */
export class ValidacoesModel {
  validacaoId: number | undefined = 0;
  pessoa: PessoaModel | undefined = undefined;
  /** When the e-mail was validated. */
  emailValido: Date | undefined = undefined;
  fone1Valido: Date | undefined = undefined;
  fone2Valido: Date | undefined = undefined;
  fone3Valido: Date | undefined = undefined;
  whatsapp1Valido: Date | undefined = undefined;
  whatsapp2Valido: Date | undefined = undefined;
  whatsapp3Valido: Date | undefined = undefined;
  /** When the welcome message went to messaging number 1, 2, 3. */
  mensagemBoasVindasZap1: Date | undefined = undefined;
  mensagemBoasVindasZap2: Date | undefined = undefined;
  mensagemBoasVindasZap3: Date | undefined = undefined;
  isValidacaoWhatsappPendente: boolean | undefined = false;
  /** When the address was confirmed. */
  enderecoValido: Date | undefined = undefined;

  constructor(fields: Partial<ValidacoesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): ValidacoesModel {
    const pessoa = objetoOpcional(map, 'pessoa');
    const model = new ValidacoesModel({
      validacaoId: inteiroExatoOpcional(map, 'validacaoId') ?? 0,
      pessoa: pessoa ? PessoaModel.fromMap(pessoa) : undefined,
      isValidacaoWhatsappPendente: logicoOpcional(map, 'isValidacaoWhatsappPendente') ?? false,
      enderecoValido: dataOpcional(map, 'enderecoValido'),
    });
    // These dates are set after construction, so a new name in the list needs a class field of the
    // same name as well.
    for (const key of DATAS) model[key] = dataOpcional(map, key);
    return model;
  }

  toMap(): JsonMap {
    // An undefined id is written as null, because JSON.stringify would drop an undefined key;
    // reading null gives 0.
    const map: JsonMap = { validacaoId: this.validacaoId ?? null };
    if (this.pessoa) map.pessoa = this.pessoa.toMap();
    for (const key of DATAS) {
      const date = this[key as DataValidacao];
      if (date) map[key] = date.toISOString();
    }
    // The flag comes after the ten dates and before the address date, so `enderecoValido` stays
    // out of the list: in there it would move ahead of the flag.
    map.isValidacaoWhatsappPendente = this.isValidacaoWhatsappPendente ?? null;
    if (this.enderecoValido) map.enderecoValido = this.enderecoValido.toISOString();
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
