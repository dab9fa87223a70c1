// Sign-in, token renewal and club information.
import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { fail, ok } from '../pedido';
import { resolverDatas } from '../relative_dates';
import type { DevState } from '../state';

const digits = (s: unknown) => (typeof s === 'string' ? s.replace(/\D/g, '') : '');

export interface SeedMember {
  codPessoa: number;
  login: string;
  senha: string;
  club?: string;
  titularCodPessoa?: number;
  usuario: Record<string, unknown>;
}

export function members(state: DevState): SeedMember[] {
  return state.data.members as SeedMember[];
}

export function memberById(state: DevState, codPessoa: number): SeedMember | undefined {
  return members(state).find((m) => m.codPessoa === codPessoa);
}

/** Whether the signed-in member has the evaluator profile (physical evaluations, anamnesis). */
export function avaliadorConectado(state: DevState, req: DevRequest): boolean {
  return (
    (memberById(state, req.auth!.codPessoa)?.usuario.perfis as { descricao?: string }[] | undefined)?.some(
      (p) => p.descricao === 'AVALIADOR',
    ) ?? false
  );
}

export function signInReply(state: DevState, member: SeedMember, club: string) {
  const t = state.issueTokens(member.codPessoa, club);
  return {
    autenticado: true,
    criacao: t.criacao,
    expiracao: t.expiracao,
    accessToken: t.accessToken,
    refreshToken: t.refreshToken,
    // Rights marked new "until today" stay new on any day the server runs.
    usuario: resolverDatas(member.usuario),
  };
}

export function backOffice(router: Router): void {
  router.post('login', (req, state) => {
    const body = (req.body ?? {}) as { login?: unknown; senha?: unknown };
    if (typeof body.login !== 'string' || typeof body.senha !== 'string') {
      return fail(400, 'Informe o login e a senha.');
    }
    const login = digits(body.login);
    const member = members(state).find((m) => m.login === login && (m.club ?? req.club) === req.club);
    if (!member || member.senha !== body.senha) {
      // A member who never signed in is told how the first password works.
      if (member?.usuario.primeiroAcesso === true) {
        return fail(400, 'Este é o seu primeiro acesso. Utilize a senha provisória enviada pelo clube.');
      }
      return fail(401, 'Usuário ou senha inválidos.');
    }
    return ok(signInReply(state, member, req.club));
  });

  router.post('login/refresh', (req, state) => {
    const body = (req.body ?? {}) as { refreshToken?: unknown };
    if (typeof body.refreshToken !== 'string') return fail(400, 'Refresh token não informado.');
    const renewed = state.renew(body.refreshToken, req.club);
    if (!renewed) return fail(401, 'Sessão expirada. Faça o login novamente.');
    // A broken back office that renews without sending the new access token.
    if (state.data.dev_faults?.refreshSemAccessToken) return ok({ refreshToken: renewed.refreshToken });
    return ok({ accessToken: renewed.accessToken, refreshToken: renewed.refreshToken });
  });

  router.get('login/info', (req, state) => {
    const club = state.data.clubs[req.club] as { nome: string; idClube: number };
    return ok({ nome: club.nome, idClube: club.idClube });
  });

  // A private call that only echoes who is signed in; used to exercise the client.
  router.get('private/eu', (req, state) => {
    const member = memberById(state, req.auth!.codPessoa);
    return ok({ codPessoa: req.auth!.codPessoa, nome: member?.usuario.nome ?? '' });
  });
}
