/*
 * Reads the README's account list into rows of CPF, password and role text as the module loads,
 * then runs one sign-in test and one role test per row against the seeded members. A table pairs
 * phrases of the role text with checks on the fixture; a phrase is tested once a pattern there
 * matches it, so new wording needs its own entry. The last test feeds the table a member stripped
 * of rights to show that a broken promise is reported.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CONTAS, MEMBROS_SEMEADOS } from './contas';

// The README's list of seeded accounts, "- `CPF` / `password`: role", checked
// against members.json: the account exists with that password, and what the
// role text promises is what the fixture holds.
const README = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
const HOME = JSON.parse(readFileSync(join(__dirname, 'fixtures', 'home.json'), 'utf8')) as {
  dashboards: Record<string, { numeroWhatsapp?: string }>;
};
/**
 * The "g" flag is required by matchAll, which throws without it, and "m" lets ^ and $ match at
 * each line of the README.
 */
const LINHA = /^- `(\d{3}\.\d{3}\.\d{3}-\d{2})` \/ `([^`]+)`: (.+)$/gm;
const linhas = [...README.matchAll(LINHA)].map(([, cpf, senha, papel]) => ({ cpf, senha, papel }));

type Membro = (typeof MEMBROS_SEMEADOS)[number] & {
  titularCodPessoa?: number;
  usuario: { primeiroAcesso?: boolean; perfis?: { descricao: string }[]; recursos?: { descricao: string }[] };
};
/**
 * Undefined for a CPF no member has; the cast adds the fields that contas.ts leaves out of its own
 * type.
 */
const membroDe = (cpf: string) => MEMBROS_SEMEADOS.find((m) => m.usuario.cpf === cpf) as Membro | undefined;
const perfis = (m: Membro) => (m.usuario.perfis ?? []).map((p) => p.descricao);
const direitos = (m: Membro) => (m.usuario.recursos ?? []).map((r) => r.descricao);

// What a role text says, and how the fixture shows it.
const PROMESSAS: [RegExp, (m: Membro) => boolean][] = [
  [/profiles? SOCIO\b/, (m) => perfis(m).includes('SOCIO')],
  [/\bGESTOR\b/, (m) => perfis(m).includes('GESTOR')],
  [/profile DEPENDENTE/, (m) => perfis(m).includes('DEPENDENTE')],
  [/profile PROFESSOR/, (m) => perfis(m).join() === 'PROFESSOR'],
  [/no member rights/, (m) => direitos(m).length === 0],
  [/first access is pending/, (m) => m.usuario.primeiroAcesso === true],
  [/books classes/, (m) => direitos(m).includes('Agendar Atividade')],
  [/courts/, (m) => direitos(m).includes('agendamento_qudras')],
  [/dependant of the demo member/, (m) => m.titularCodPessoa === CONTAS.demo.codPessoa],
  [
    /without the member-card and card rights/,
    (m) => ['carteirinha_digital', 'gerenciamento_cartao'].every((d) => !direitos(m).includes(d)),
  ],
  [/club key `anzgxil`/, (m) => m.club === 'anzgxil'],
  [/WhatsApp chat/, (m) => (HOME.dashboards[String(m.codPessoa)]?.numeroWhatsapp ?? '').trim() !== ''],
  [
    /the member card, invoices and Pix charges and no other right/,
    (m) => direitos(m).sort().join() === 'carteirinha_digital,faturas,pix',
  ],
];

describe("the README's seeded accounts", () => {
  it('lists every named account of the fixtures, and only those', () => {
    // Both sides are sorted, so order is free, but a CPF listed twice still fails.
    expect(linhas.map((l) => l.cpf).sort()).toEqual(
      Object.values(CONTAS)
        .map((c) => c.cpf)
        .sort(),
    );
  });

  it.each(linhas)('$cpf signs in with the password the README gives', ({ cpf, senha }) => {
    const membro = membroDe(cpf);
    expect(membro).toBeDefined();
    expect(membro!.senha).toBe(senha);
    expect((membro as unknown as { login: string }).login).toBe(cpf.replace(/\D/g, ''));
  });

  it.each(linhas)('$cpf holds what its role says', ({ cpf, papel }) => {
    const membro = membroDe(cpf)!;
    // Keeps the patterns that match the role text while their check fails, as strings, so a
    // failing run prints the broken promise.
    const falhas = PROMESSAS.filter(([texto, vale]) => texto.test(papel) && !vale(membro)).map(([t]) =>
      String(t),
    );
    expect(falhas).toEqual([]);
  });

  it('catches a role the fixture does not hold', () => {
    // Spreading both levels leaves the shared MEMBROS_SEMEADOS entry untouched.
    const semQuadras = {
      ...membroDe(CONTAS.agenda.cpf)!,
      usuario: { ...membroDe(CONTAS.agenda.cpf)!.usuario, recursos: [] },
    };
    // The text matches two patterns, "books classes" and "courts", and with no rights both checks
    // fail, hence 2.
    expect(
      PROMESSAS.filter(([t, vale]) => t.test('books classes and courts') && !vale(semQuadras)),
    ).toHaveLength(2);
  });
});
