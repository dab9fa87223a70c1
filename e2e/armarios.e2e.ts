/*
 * Rents lockers through the browser as the demo member, once with a Pix payment and once for a
 * locker that asks for none. Both tests give the same three wizard answers through
 * escolherArmario, but reach the wizard from different menu entries. In the paid test, dev steps
 * outside the page to list the charges and mark one as paid, and the page is then told to check
 * it. Each test compares the errors gathered since openApp with an empty list at the end, so the
 * whole journey counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, dev, fecharDica, openTab, signInAsDemo, tap, ultimo, waitForHome } from './pages';

const harness = harnessDosCenarios();

/** From the wizard's first step: the member, a type and one of its lockers. */
async function escolherArmario(page: Page, tipo: string, armario: string) {
  // Each wait is for the question or the locker that the next click answers, so the wizard has
  // moved on before the next answer is given.
  await ultimo(page, 'Para quem será o armário?').waitFor({ timeout: 20000 });
  await ultimo(page, /^Marina/).click();
  await ultimo(page, 'Qual o tipo do armário?').waitFor({ timeout: 15000 });
  await ultimo(page, tipo).click();
  await ultimo(page, armario).waitFor({ timeout: 15000 });
  await ultimo(page, armario).click();
}

describe('lockers', () => {
  it('rents a locker paid by Pix, then ends it at the end of its cycle', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Locar novo armário');
    await escolherArmario(page, 'Vestiário', 'Vestiário Masculino A10');
    await ultimo(page, 'Mensal').click();
    await botao(page, 'PIX').click();
    await botao(page, 'Finalizar').click();

    // The Pix page opens over the result with the rental's first charge.
    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    // The anchors require the amount to be the whole text, and \s accepts an ordinary or a
    // no-break space after R$.
    await ultimo(page, /^R\$\s42,50$/).waitFor({ timeout: 15000 });
    await fecharDica(page);
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    // Takes the first charge whose seuNumero starts with ARM-. With no such charge, pix is
    // undefined and the next line throws, because the exclamation mark checks nothing at run time.
    const pix = cobrancas.find((p) => p.seuNumero.startsWith('ARM-'))!;
    await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
    await botao(page, 'Verificar confirmação de pagamento').click();
    await ultimo(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await ultimo(page, 'Locação do armário realizado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    // The rented lockers take the wizard's place.
    await ultimo(page, 'N° 10').waitFor({ timeout: 20000 });
    await ultimo(page, 'N° 10').click();
    await ultimo(page, 'Detalhes do armário').waitFor({ timeout: 15000 });
    // Here the date ends the text. The earlier payment line, which carries a time as well, cannot
    // satisfy this pattern.
    await ultimo(page, /^Pago em \d\d\/\d\d\/\d{4}$/).waitFor({ timeout: 15000 });

    await botao(page, 'Encerrar').click();
    await ultimo(page, 'Como deseja encerrar a locação?').waitFor();
    const ciclo = ultimo(page, /^Programar o encerramento para o fim do ciclo em (\d\d\/\d\d\/\d{4})/);
    const texto = (await ciclo.textContent()) ?? '';
    // The date is read before the option is clicked, so the one offered to the member is kept for
    // comparison with the result.
    const fim = /(\d\d\/\d\d\/\d{4})/.exec(texto)![1];
    await ciclo.click();
    await botao(page, 'Confirmar encerramento').click();
    await ultimo(page, 'Armário encerrado com sucesso!').waitFor({ timeout: 15000 });
    // The same date must come back, now followed by a time. Escaping the slashes does not change
    // what the pattern matches.
    await ultimo(page, new RegExp(`^Encerra em ${fim.replace(/\//g, '\\/')} \\d\\d:\\d\\d$`)).waitFor();
    await botao(page, 'Continuar').click();
    await waitForHome(page, 'Marina');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('rents an exempt locker with no plan and no payment from the rented lockers, which show it', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Armários');
    await ultimo(page, 'N° 5').waitFor({ timeout: 20000 });
    // The menu's tile of the same name stays in the document under the list.
    await page.getByText('Locar novo armário', { exact: true }).filter({ visible: true }).click();
    await escolherArmario(page, 'Academia', 'Academia Mezanino');
    const finalizar = botao(page, 'Finalizar');
    await finalizar.waitFor({ timeout: 15000 });
    // count does not wait, so the button is awaited first. Otherwise a step not yet drawn would
    // also give zero.
    assert.equal(await page.getByText('Cobrança', { exact: true }).count(), 0);
    await finalizar.click();
    await ultimo(page, 'Locação do armário realizado com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    // Back on the list it was opened from, read again.
    await ultimo(page, 'N° 6').waitFor({ timeout: 20000 });
    await ultimo(page, 'N° 6').click();
    await ultimo(page, 'Nenhum histórico encontrado!').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
