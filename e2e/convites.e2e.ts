/*
 * Takes guest invites through their whole life in a browser: picking guests, issuing free or by
 * Pix, opening the QR codes, cancelling, and switching permissions. The cases start at
 * `abrirConvites`; `novoConvite` builds on `abrirPicker` and stops just before "Emitir convite",
 * so that a case can still choose a means of payment or arm a failure. What the screen shows is
 * then checked against the back office's state and its log of requests, which is how a repeated
 * request is caught. Several cases expect the first new invite to be 5200, so each must begin from
 * the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, dev, fecharDica, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

/**
 * The pattern fits both "Adicionar" and "Adicionado", so the same locator finds the button before
 * and after the guest is added. Being a function, it can be asked for again at any point.
 */
const adicionar = (page: Page, id: number) =>
  page
    .getByTestId(`amigo-${id}`)
    .last()
    .getByRole('button', { name: /^Adiciona/ });

/** From the invite list: the type and today's period, with the guest picker open. */
async function abrirPicker(page: Page, tipo: string) {
  await botao(page, 'Novo Convite').click();
  await ultimo(page, tipo).waitFor({ timeout: 20000 });
  await ultimo(page, tipo).click();
  await ultimo(page, 'Hoje').waitFor({ timeout: 15000 });
  await ultimo(page, 'Hoje').click();
  await botao(page, 'Adicionar Convidados').waitFor({ timeout: 15000 });
  await botao(page, 'Adicionar Convidados').click();
}

/** From the invite list: the type, today's period and the guests picked from the former ones. */
async function novoConvite(page: Page, tipo: string, convidados: number[]) {
  await abrirPicker(page, tipo);
  for (const [i, id] of convidados.entries()) {
    await adicionar(page, id).waitFor({ timeout: 15000 });
    await adicionar(page, id).click();
    // Only guests followed by another are waited for: with [3001, 3002] the wait is for 3001. A
    // lone guest's "Adicionado" may never be seen, since the picker closes on it.
    if (i < convidados.length - 1) {
      await page.getByTestId(`amigo-${id}`).last().getByText('Adicionado').waitFor({ timeout: 15000 });
    }
  }
  // A single guest fills the one-guest type and the picker closes by itself; else its own "Voltar".
  if (convidados.length > 1) await page.getByText('Voltar', { exact: true }).last().click();
  // Both ways out of the picker end here, with the invite ready to issue but not yet sent.
  await botao(page, 'Emitir convite').waitFor({ timeout: 15000 });
}

async function abrirConvites(page: Page) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Meus Convites');
  await ultimo(page, 'Ativo').waitFor({ timeout: 20000 });
}

/** The invites recorded since the seed, whose ids stop below 5200. */
const emitidosNovos = () =>
  (harness.api.state.data.convites as { emitidos: { idConviteEmitido: number }[] }).emitidos.filter(
    (e) => e.idConviteEmitido >= 5200,
  );
/**
 * Counts requests received, not successes: one answered with an armed error counts as well, which
 * lets the cases below tell one attempt from two.
 */
const pedidosDe = (rota: string) => harness.api.state.pedidos.todos().filter((p) => p.rota === rota).length;

/** What the page sends to the guest search and check, in order: the text searched and the guest checked. */
function buscasEnviadas(page: Page): [unknown, unknown][] {
  // The array is returned at once and goes on filling as requests leave, so call this before the
  // page sends any that matter. A POST without a body is kept as a pair of undefined, and so would
  // show up in the comparison.
  const corpos: [unknown, unknown][] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('private/convite/validarConvidado')) return;
    const corpo = JSON.parse(r.postData() ?? '{}') as { cpf?: unknown; codConvidado?: unknown };
    corpos.push([corpo.cpf, corpo.codConvidado]);
  });
  return corpos;
}

/**
 * Each entry pairs the words used in the case's title with the gesture itself, so a new kind of
 * burst needs only a new row.
 */
const RAJADAS: [string, (alvo: Locator) => Promise<void>][] = [
  ['a double click', (alvo) => alvo.dblclick()],
  ['a triple click', (alvo) => alvo.click({ clickCount: 3 })],
  // Both clicks handled before the page draws again, as a fast finger on a busy phone.
  [
    'two clicks in one frame',
    (alvo) =>
      alvo.evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      }),
  ],
];

describe('guest invites', () => {
  for (const [rajada, tocar] of RAJADAS) {
    it(`${rajada} on "Pesquisar" searches once and adds the guest found, with no false "not found"`, async () => {
      const { page, errors } = await openApp(harness);
      const enviadas = buscasEnviadas(page);
      await abrirConvites(page);
      await abrirPicker(page, 'Convite Diário');
      // The former guests must be listed before the search begins, so their loading does not mix
      // with its result.
      await adicionar(page, 3001).waitFor({ timeout: 15000 });

      await page.getByLabel('Pesquisar pelo CPF ou prefixo').last().fill('390.533.447-05');
      await tocar(page.getByRole('button', { name: 'Pesquisar', exact: true }).last());
      await page.getByTestId('amigo-3003').last().getByText('Adicionado').waitFor({ timeout: 15000 });
      // Long enough for any late search or its message to show.
      await page.waitForTimeout(1000);
      // One search makes two requests: the typed text with guest 0, then the guest found, 3003,
      // with no text. A second search from the extra clicks would add entries and fail the
      // comparison.
      assert.deepEqual(enviadas, [
        ['390.533.447-05', 0],
        ['', 3003],
      ]);
      // The guest being added is not enough: a repeated search could succeed and still leave an
      // error message beside it.
      assert.equal(await page.getByText(/^Convidado não encontrado/).count(), 0);
      assert.equal(await page.getByText('Não foi possível adicionar a pessoa.').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const [caso, tipo, convidados] of [
    ['paid by Pix', 'Convite Individual', [3003]],
    ['free', 'Convite Diário', [3001, 3002]],
  ] as const) {
    it(`an invite ${caso} whose reply was lost after it was recorded is found on "Voltar e revisar", not issued again`, async () => {
      const { page, errors } = await openApp(harness);
      await abrirConvites(page);
      // Spread into a new array because `as const` makes the lists read-only, while `novoConvite`
      // takes a plain `number[]`.
      await novoConvite(page, tipo, [...convidados]);
      if (caso === 'paid by Pix') await botao(page, 'PIX').click();
      // Armed only once the form is complete, right before issuing. With `depoisDaGravacao` the
      // invite is recorded and only then does the reply fail, so the page sees an error for
      // something that exists.
      harness.api.state.falhas.armar({
        rota: 'private/convite/incluir',
        tipo: 'erro',
        depoisDaGravacao: true,
      });
      await botao(page, 'Emitir convite').click();
      await ultimo(page, 'Erro interno do servidor.').waitFor({ timeout: 20000 });
      await botao(page, 'Voltar e revisar').click();

      if (caso === 'paid by Pix') {
        await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
        // `\s` also accepts a non-breaking space, which currency formatting often puts after "R$".
        await ultimo(page, /^R\$\s35,50$/).waitFor({ timeout: 15000 });
        // The number is read from the charge's own reference: "CONV-5200" gives 5200 and stays. A
        // reference of another form gives NaN, which is never 5200 or more, so it drops out.
        const cobrancas = (await dev('pix')) as { seuNumero: string }[];
        // The charges of invites issued here (the seeded ones, below 5200, have theirs too).
        assert.deepEqual(
          cobrancas
            .filter((c) => Number(/^CONV-(\d+)$/.exec(c.seuNumero)?.[1]) >= 5200)
            .map((c) => c.seuNumero),
          ['CONV-5200'],
        );
      } else {
        await ultimo(page, 'Emissão do convite realizada com sucesso!').waitFor({ timeout: 20000 });
        await botao(page, 'Continuar').click();
        await botao(page, 'Novo Convite').waitFor({ timeout: 20000 });
      }
      // One new invite and one request to issue, together: the page recovered the recorded invite
      // instead of sending it again.
      assert.deepEqual(
        emitidosNovos().map((e) => e.idConviteEmitido),
        [5200],
      );
      assert.equal(pedidosDe('private/convite/incluir'), 1);
      // Only the browser's own line for the armed 500.
      assert.deepEqual(
        errors.filter((e) => !/status of 500/.test(e)),
        [],
      );
      await page.context().close();
    });
  }

  it("issues a free invite for two former guests, opens each guest's QR code, then cancels it", async () => {
    const { page, errors } = await openApp(harness);
    await abrirConvites(page);
    await novoConvite(page, 'Convite Diário', [3001, 3002]);
    await botao(page, 'Emitir convite').click();
    await ultimo(page, 'Emissão do convite realizada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    await botao(page, 'Convite 5200').waitFor({ timeout: 20000 });
    await botao(page, 'Convite 5200').click();
    await ultimo(page, 'Detalhes do convite').waitFor({ timeout: 15000 });
    for (const nome of ['Bruno Carvalho', 'ana Lúcia Pires']) {
      await ultimo(page, nome).waitFor({ timeout: 15000 });
      await ultimo(page, nome).click();
      await ultimo(page, 'CONVIDADO').waitFor({ timeout: 15000 });
      await ultimo(page, /^Emitido em/).waitFor();
      await botao(page, 'Voltar').click();
      // The guest list must be back before the next name is looked for, as each QR page is opened
      // from it.
      await ultimo(page, 'Quem são os convidados?').waitFor();
    }

    await botao(page, 'Cancelar').click();
    await page.getByLabel('Motivo').last().fill('imprevisto');
    await botao(page, 'Confirmar encerramento').click();
    await ultimo(page, 'O convite foi cancelado com sucesso').waitFor({ timeout: 15000 });
    await ultimo(page, /^Cancelado em/).waitFor();
    await botao(page, 'Voltar').click();
    // A cancelled invite is looked for under its own filter, since the list is first seen under
    // "Ativo".
    await botao(page, 'Cancelado').click();
    await botao(page, 'Convite 5200').waitFor({ timeout: 15000 });
    const emitido = (
      harness.api.state.data.convites as { emitidos: { idConviteEmitido: number; motivo?: string }[] }
    ).emitidos.find((e) => e.idConviteEmitido === 5200);
    // Typed in small letters, the reason is recorded in capitals.
    assert.equal(emitido?.motivo, 'IMPREVISTO');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('issues a paid invite by Pix and settles its charge on the Pix page', async () => {
    const { page, errors } = await openApp(harness);
    await abrirConvites(page);
    await novoConvite(page, 'Convite Individual', [3003]);
    await botao(page, 'PIX').click();
    await botao(page, 'Emitir convite').click();

    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    await ultimo(page, /^R\$\s35,50$/).waitFor({ timeout: 15000 });
    await fecharDica(page);
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    const pix = cobrancas.find((p) => p.seuNumero === 'CONV-5200')!;
    // Settles the charge outside the page, which learns of it through the button tapped next.
    await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
    await botao(page, 'Verificar confirmação de pagamento').click();
    // The moment of payment changes with each run, so only its form is checked.
    await ultimo(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    // Closing the Pix page closes the wizard; the list shows the invite paid.
    await botao(page, 'Convite 5200').waitFor({ timeout: 20000 });
    await botao(page, 'Convite 5200').click();
    await ultimo(page, 'Cecília Moraes').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a refused permission switch keeps the list, puts the switch back and says why; one reading per visit', async () => {
    const { page, errors } = await openApp(harness);
    await abrirConvites(page);
    const antes = pedidosDe('convite/vinculos');
    await botao(page, 'Permissões').click();
    // The state is part of the search, so waiting for `chave(nome, false)` waits for the switch to
    // turn off, and a count of 1 tells its position.
    const chave = (nome: string, checked: boolean) =>
      page.getByRole('switch', { name: nome, checked }).filter({ visible: true });
    await chave('Lucas Albuquerque Costa', true).waitFor({ timeout: 20000 });
    assert.equal(pedidosDe('convite/vinculos'), antes + 1);

    // The failure is spent on the first request that meets it, so the second tap below goes
    // through without disarming anything.
    harness.api.state.falhas.armar({ rota: 'convite/:id/:autorizado', tipo: 'erro' });
    await chave('Lucas Albuquerque Costa', true).click();
    await page.getByText('Erro interno do servidor.').filter({ visible: true }).waitFor({ timeout: 15000 });
    assert.equal(await chave('Lucas Albuquerque Costa', true).count(), 1);
    // Another person's switch, still present and still off, shows that the refusal neither emptied
    // the list nor touched its other rows.
    assert.equal(await chave('Sofia Albuquerque Costa', false).count(), 1);

    // Another try goes through; back on the list nothing is read again.
    await chave('Lucas Albuquerque Costa', true).click();
    await chave('Lucas Albuquerque Costa', false).waitFor({ timeout: 15000 });
    // Counted after the successful switch, so the comparison below covers only the return to the
    // list.
    const lidas = pedidosDe('convite/vinculos');
    await botao(page, 'Voltar').click();
    await botao(page, 'Novo Convite').waitFor({ timeout: 15000 });
    assert.equal(pedidosDe('convite/vinculos'), lidas);
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });

  it('a cancellation whose reply was lost after the back office cancelled shows the invite cancelled, sent once', async () => {
    const { page, errors } = await openApp(harness);
    await abrirConvites(page);
    await botao(page, 'Convite 5105').click();
    await ultimo(page, 'Detalhes do convite').waitFor({ timeout: 15000 });
    await botao(page, 'Cancelar').click();
    await page.getByLabel('Motivo').last().fill('chuva');
    // The cancellation is carried out and only its reply fails. Unlike the issuing cases, no step
    // back is asked of the member: the page must reach the success message by itself.
    harness.api.state.falhas.armar({
      rota: 'private/convite/cancelar',
      tipo: 'erro',
      depoisDaGravacao: true,
    });
    await botao(page, 'Confirmar encerramento').click();
    await ultimo(page, 'O convite foi cancelado com sucesso').waitFor({ timeout: 15000 });
    await ultimo(page, /^Cancelado em/).waitFor();
    // The member must not be told of a failure when the invite is in fact cancelled.
    assert.equal(await page.getByText('Erro interno do servidor.').count(), 0);
    assert.equal(pedidosDe('private/convite/cancelar'), 1);
    // The browser logs the failed reply by itself, so that line is expected and anything else
    // fails the case.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      [],
    );
    await page.context().close();
  });
});
