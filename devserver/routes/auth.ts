// Password recovery by e-mailed code, the first-access password and member photos.
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Router } from '../http';
import { camposInvalidos, fail, invalid, ok } from '../pedido';
import type { DevState } from '../state';
import { memberById, members, type SeedMember } from './login';

/**
 * Registers the routes that recover a password, change it while signed in, and serve member
 * photos. Recovery takes two requests: the first finds the member by CPF and stores a code with
 * the member's e-mail in state.sentCodes, the second finds that code, goes from its e-mail back to
 * a member and replaces the password. A used code stays in sentCodes and is recorded apart in
 * usedCodes, so both must be consulted to know whether it still works. Both ways of setting a
 * password share the checks in passwordProblem.
 */
export const RECOVERY_KIND = 'recuperacao-senha';

/** Members with a photo record, by id; an empty name is a record without bytes. */
const PHOTOS: Record<number, string> = { 1001: 'avatar-1001.jpg', 1003: '' };

/** Recovery codes already spent, per server. */
const usedCodes = new WeakMap<DevState, Set<string>>();

/**
 * The set is created at first use and keyed by the state object, so two servers never share spent
 * codes and an entry can be collected together with its state.
 */
function spent(state: DevState): Set<string> {
  let set = usedCodes.get(state);
  if (!set) {
    set = new Set();
    usedCodes.set(state, set);
  }
  return set;
}

function newCode(): string {
  // I, O, 0 and 1 are left out because they are easily confused when typed. The 32 symbols left
  // give 32^6, about a billion, six-character codes.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let i = 0; i < 6; i++) code += letters[randomInt(letters.length)];
  return code;
}

function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return at <= 1 ? email : email[0] + '***' + email.slice(at);
}

/** Refusal of a new password, under "login" as the app reads it; null when acceptable. */
function passwordProblem(body: unknown): string | null {
  const b = (body ?? {}) as { novaSenha?: unknown; confirmaSenha?: unknown };
  // The type is tested first so that a missing or non-string value never reaches length. Six
  // characters is the shortest accepted.
  if (typeof b.novaSenha !== 'string' || b.novaSenha.length < 6) {
    return 'A nova senha deve ter pelo menos 6 caracteres.';
  }
  if (b.confirmaSenha !== b.novaSenha) return 'A confirmação não confere com a nova senha.';
  return null;
}

export function backOffice(router: Router): void {
  router.get('login/recuperar-senha/:cpf/sem-link', (req, state) => {
    const cpf = req.params.cpf.replace(/[.-]/g, '');
    if (!/^\d{11}$/.test(cpf)) return invalid({ login: ['CPF inválido.'] });
    // A member without a club matches whatever club the request is for; one with a club must match
    // it exactly.
    const member = members(state).find((m) => m.login === cpf && (m.club ?? req.club) === req.club);
    if (!member) return invalid({ login: ['CPF não encontrado.'] });
    // A member still on first access is sent back to the provisional password, which
    // login/alterar-senha then replaces.
    if (member.usuario.primeiroAcesso === true) {
      return fail(400, 'Este é o seu primeiro acesso. Utilize a senha provisória enviada pelo clube.');
    }
    const email = typeof member.usuario.email === 'string' ? member.usuario.email : '';
    if (email === '') {
      return invalid({ login: ['Não há e-mail cadastrado para este CPF. Procure a secretaria do clube.'] });
    }
    const code = newCode();
    state.sentCodes.push({ kind: RECOVERY_KIND, to: email, code });
    return ok({ mensagem: `Código de recuperação enviado para o e-mail ${maskEmail(email)}.` });
  });

  router.post('login/recuperar-senha/:codigo', (req, state) => {
    const code = req.params.codigo;
    const sent = state.sentCodes.find((c) => c.kind === RECOVERY_KIND && c.code === code);
    const member: SeedMember | undefined = sent
      ? members(state).find((m) => m.usuario.email === sent.to)
      : undefined;
    if (!sent || !member || spent(state).has(code)) {
      return invalid({ login: ['Código de recuperação inválido ou expirado.'] });
    }
    const problem = passwordProblem(req.body);
    if (problem) return invalid({ login: [problem] });
    // The code is spent only after the new password has passed its checks, so a refused password
    // leaves the code usable for another try.
    spent(state).add(code);
    member.senha = (req.body as { novaSenha: string }).novaSenha;
    state.revokeMember(member.codPessoa);
    return ok({ mensagem: 'Senha alterada com sucesso.' });
  });

  router.post(
    'login/alterar-senha',
    (req, state) => {
      const member = memberById(state, req.auth!.codPessoa);
      if (!member) return fail(400, 'Usuário não encontrado.');
      // Only the first access may set a password without the current one.
      const { senhaAtual } = (req.body ?? {}) as { senhaAtual?: unknown };
      // The current password may be left out only when the first-access flag is set and the field
      // is absent from the body. A first-access request that does send it, even as null, is
      // checked like the others.
      if (!member.usuario.primeiroAcesso || senhaAtual !== undefined) {
        if (typeof senhaAtual !== 'string' || senhaAtual === '') {
          return camposInvalidos({ senhaAtual: ['Informe a senha atual.'] });
        }
        if (senhaAtual !== member.senha)
          return camposInvalidos({ senhaAtual: ['A senha atual está incorreta.'] });
      }
      const problem = passwordProblem(req.body);
      if (problem) return camposInvalidos({ login: [problem] });
      member.senha = (req.body as { novaSenha: string }).novaSenha;
      // Clearing the flag ends the exemption above, and also opens recovery by CPF to this member.
      member.usuario.primeiroAcesso = false;
      return ok({ mensagem: 'Senha alterada com sucesso.' });
    },
    { private: true },
  );

  router.get(
    'Socio/:id/foto',
    (req) => {
      if (!/^\d+$/.test(req.params.id)) return fail(400, 'Identificador inválido.');
      const file = PHOTOS[Number(req.params.id)];
      // No record and an empty record differ: id 1002 answers 404, while 1003 answers 200 with
      // zero bytes.
      if (file === undefined) return fail(404, 'Foto não encontrada.');
      return {
        status: 200,
        binary: file === '' ? Buffer.alloc(0) : readFileSync(join(__dirname, '..', 'fixtures', file)),
        contentType: 'image/jpeg',
      };
    },
    { private: true },
  );
}
