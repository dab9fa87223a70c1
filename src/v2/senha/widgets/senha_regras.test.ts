/*
 * Checks the password rules as pure functions, with tables of inputs and exact results and no
 * rendered widget. The same birth-date fixtures run through the new-password validator, the
 * checklist and the confirmation validator, which treat that date differently. The expected texts
 * are written out in full, so changing a message in the rules breaks these tests.
 */
import {
  dataNascimentoSenha,
  linhasRegras,
  regrasSenha,
  validaNovaSenha,
  validaRecuperacaoSenha,
  type DataNascimentoRegra,
} from './senha_regras';

/**
 * With no sign-in stored the birth-date rule cannot be checked: the validators skip it and the
 * checklist shows "aviso".
 */
const SEM_LOGIN: DataNascimentoRegra = { comLogin: false, senha: null };
const NASCIDO_12_04_1988: DataNascimentoRegra = { comLogin: true, senha: '12041988' };

describe('strong rules', () => {
  // The flags stand for length, digit, upper case, lower case and special character, in that
  // order. "Ábcdefg1" has 8 characters but no upper-case flag, since the pattern covers only A to
  // Z, and a space does not count as special.
  it.each<[string, [boolean, boolean, boolean, boolean, boolean]]>([
    ['', [false, false, false, false, false]],
    ['abcdefgh', [true, false, false, true, false]],
    ['Abcdef1-', [true, true, true, true, true]],
    ['ABCDEF1!', [true, true, true, false, true]],
    ['Ab1`', [false, true, true, true, true]],
    ['Ab1"', [false, true, true, true, true]],
    ['Ab1 ', [false, true, true, true, false]],
    ['Ábcdefg1', [true, true, false, true, false]],
  ])('%j gives the flags %j', (texto, flags) => {
    expect(regrasSenha(texto)).toEqual(flags);
  });

  // Spreading the string makes one case per character, 29 in all, and index 4 is the
  // special-character flag.
  it.each([...'!@#$%^&*(),.?-=;+\\/_:~{}|<>`"'])('counts %s as a special character', (c) => {
    expect(regrasSenha(c)[4]).toBe(true);
  });
});

describe('new-password field', () => {
  // Empty text is refused first, whichever rules apply. The basic rules then compare with the
  // birth date before checking for 6 characters, and a member with no date on record skips that
  // comparison. The strong and basic refusals differ only by the final full stop, so the rows also
  // show which branch answered.
  it.each<[string, boolean, DataNascimentoRegra, string | null]>([
    ['', true, SEM_LOGIN, 'Por favor, insira a senha.'],
    ['', false, NASCIDO_12_04_1988, 'Por favor, insira a senha.'],
    ['abcdef1!', true, SEM_LOGIN, 'Senha não atende a todos os parâmetros.'],
    ['Abcdef1-', true, SEM_LOGIN, null],
    // The strong rules do not look at the birth date.
    ['12041988', true, NASCIDO_12_04_1988, 'Senha não atende a todos os parâmetros.'],
    ['12041988', false, NASCIDO_12_04_1988, 'Senha não atende a todos os parâmetros'],
    ['12041988', false, SEM_LOGIN, null],
    ['12345', false, SEM_LOGIN, 'Senha não atende a todos os parâmetros'],
    ['123456', false, NASCIDO_12_04_1988, null],
    ['12041988', false, { comLogin: true, senha: null }, null],
  ])('%j (strong %s, %j) gives %j', (valor, forte, nascimento, erro) => {
    expect(validaNovaSenha(valor, forte, nascimento)).toBe(erro);
  });
});

describe('checklist', () => {
  const estados = (texto: string, forte: boolean, nascimento: DataNascimentoRegra) =>
    linhasRegras(texto, forte, nascimento).map((l) => `${l.texto}=${l.estado}`);

  it('lists the five strong rows, only the upper-case letter missing', () => {
    expect(estados('abcdef1!', true, NASCIDO_12_04_1988)).toEqual([
      'No mínimo 8 caracteres=ok',
      'Pelo menos um número=ok',
      'Pelo menos uma letra maiúscula=falta',
      'Pelo menos uma letra minúscula=ok',
      'Pelo menos um caracter especial=ok',
    ]);
  });

  // The two rows are judged separately: "12345" is too short and still passes as not being the
  // birth date. Empty text fails both, so the list does not start with a row already met.
  it.each<[string, DataNascimentoRegra, string[]]>([
    ['12345', NASCIDO_12_04_1988, ['No mínimo 6 caracteres=falta', 'Não pode ser a data de Nascimento.=ok']],
    [
      '12041988',
      NASCIDO_12_04_1988,
      ['No mínimo 6 caracteres=ok', 'Não pode ser a data de Nascimento.=falta'],
    ],
    ['', NASCIDO_12_04_1988, ['No mínimo 6 caracteres=falta', 'Não pode ser a data de Nascimento.=falta']],
    // Nobody signed in (recovery): the birth-date rule cannot be checked.
    ['12041988', SEM_LOGIN, ['No mínimo 6 caracteres=ok', 'Não pode ser a data de Nascimento.=aviso']],
  ])('basic rows for %j', (texto, nascimento, linhas) => {
    expect(estados(texto, false, nascimento)).toEqual(linhas);
  });
});

describe('confirmation field', () => {
  // By default the field confirms a new password and no sign-in is stored; passing false last
  // makes it the current-password field.
  const opcoes = (exigeCaractereEspecial: boolean, nascimento = SEM_LOGIN, confirma = true) => ({
    confirma,
    exigeCaractereEspecial,
    nascimento,
  });

  // After the comparison come the birth date, the length and the special character, and the first
  // failure is the one returned.
  it.each<[string, string, ReturnType<typeof opcoes>, string | null]>([
    // The comparison comes before every other check.
    ['abc', 'Abcdef1!', opcoes(true), 'A confirmação da nova senha deve ser idêntica a senha informada'],
    ['12041988', '12041988', opcoes(false, NASCIDO_12_04_1988), 'Não pode ser a data de nascimento.'],
    ['12345', '12345', opcoes(false), 'Deve conter pelo menos 6 caracteres'],
    // A hyphen passes the strong rules but is not one of this field's special characters.
    ['Abcdef1-', 'Abcdef1-', opcoes(true), 'Deve conter pelo menos um caractere especial'],
    ['Abcdef1"', 'Abcdef1"', opcoes(true), null],
    ['abcdef', 'abcdef', opcoes(false), null],
    // As the current-password field it compares nothing.
    ['abcdef', 'abcdef', opcoes(false, SEM_LOGIN, false), null],
  ])('%j confirming %j gives %j', (valor, senha, o, erro) => {
    expect(validaRecuperacaoSenha(valor, senha, o)).toBe(erro);
  });

  // These nine are the difference between the 29 special characters of the strong rules and the 20
  // of this field. Each text is 7 long and equal to its confirmation, so only the
  // special-character check can refuse it.
  it.each([...'-=`;+\\/_~'])('does not take %s as the special character', (c) => {
    expect(validaRecuperacaoSenha(`abcdef${c}`, `abcdef${c}`, opcoes(true))).toBe(
      'Deve conter pelo menos um caractere especial',
    );
  });
});

describe('birth date as a password', () => {
  // At three hours behind UTC the first date reads locally as 11 April, so a local reading would
  // give "11041988". In the second, month index 5 is June, hence "06". A missing or invalid date
  // gives null, which switches the comparison off in the validators.
  it.each<[string, Date | undefined, string | null]>([
    ['a calendar date stored at midnight UTC', new Date('1988-04-12T00:00:00.000Z'), '12041988'],
    ['a local date', new Date(2011, 5, 3), '03062011'],
    ['no date', undefined, null],
    ['an invalid date', new Date(NaN), null],
  ])('%s', (_caso, data, texto) => {
    expect(dataNascimentoSenha(data)).toBe(texto);
  });
});
